/*
 * Checks when the client's time zone callback runs and which headers reach the service. One client
 * passes through two header settings: the callback must stay idle until a request goes, and the
 * recorded requests then show the language and zone each one carried.
 */
import { withStandIn } from '../../testing/standIn';
import { createComicsClient, START_LANGUAGES } from './client';

const { standIn } = withStandIn();

describe('the Comics API client headers', () => {
  it('reads the zone at the first request, once, and again after new headers', async () => {
    const comics = createComicsClient(standIn.settings.comicsApiUrl);
    const zones = ['America/Sao_Paulo', 'America/Manaus'];
    const readZone = jest.fn(() => zones[0]);
    comics.setComicsHeaders({ languages: START_LANGUAGES, timezone: readZone });
    expect(readZone).not.toHaveBeenCalled();

    await comics.http.get('/publisher');
    await comics.http.get('/publisher');
    expect(readZone).toHaveBeenCalledTimes(1);

    // From here the callback answers the second zone, so a value remembered from the first setting
    // would show up as America/Sao_Paulo in the third request.
    readZone.mockImplementation(() => zones[1]);
    comics.setComicsHeaders({ languages: 'pt-br', timezone: readZone });
    await comics.http.get('/publisher');
    expect(readZone).toHaveBeenCalledTimes(2);

    const sent = standIn
      .requests()
      .filter((request) => request.service === 'comics')
      .map((request) => [request.headers['accept-language'], request.headers['x-timezone']]);
    expect(sent).toEqual([
      [START_LANGUAGES, zones[0]],
      [START_LANGUAGES, zones[0]],
      ['pt-br', zones[1]],
    ]);
  });
});
