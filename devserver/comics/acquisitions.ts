// GET and POST /acquisition: the issues a user bought or rented.
import {
  requireComicsSession,
  requireNonEmptyText,
  requireObjectBody,
  requirePageRequest,
} from '../contract';
import { HttpError, ok, pageOf, whole, type Route } from '../http';
import { catalogue } from '../seed';
import { holdsIssue, isPurchased } from './access';
import type { ComicsDeps } from './deps';
import { grantIssue } from './grants';
import { chargedAmount, checkPayment, openPixCharge } from './payment';
import { acquisitionRecord } from './records';

const MAX_ACQUISITIONS_LIMIT = 999;

/**
 * Builds both routes over one shared state. The address is asked for on each request, by calling
 * baseUrl() inside the handlers, because it is not yet known when this function runs.
 */
export const acquisitionRoutes = ({ state, baseUrl }: ComicsDeps): Route[] => [
  {
    method: 'GET',
    path: '/acquisition',
    // A session whose user is no longer in the records gets a 404, not an empty page.
    handler: ({ headers, query }) => {
      const { uuid } = requireComicsSession(headers, state);
      const request = requirePageRequest(query, MAX_ACQUISITIONS_LIMIT);
      if (!state.comicsUsers.has(uuid)) throw new HttpError(404, 'Usuário não encontrado.');
      return whole(
        pageOf(state.acquisitionsOf(uuid), request, (entry) => acquisitionRecord(entry, baseUrl())),
      );
    },
  },
  {
    method: 'POST',
    path: '/acquisition',
    // Nothing is granted or opened until every check has passed. The payment is checked before the
    // issue and the offer, so an order with both an unknown card and an unknown issue is answered
    // 400, not 404.
    handler: ({ headers, body }) => {
      const { uuid } = requireComicsSession(headers, state);
      const order = requireObjectBody(body);
      const issueId = requireNonEmptyText(order, 'issueId');
      const merchandiseId = requireNonEmptyText(order, 'merchandiseId');
      // One clock reading serves the whole order: it decides whether a rental still runs and
      // whether the coupon still counts, and it dates the records.
      const now = new Date();
      const payment = checkPayment(order, state, uuid, now);

      if (!state.comicsUsers.has(uuid)) throw new HttpError(404, 'Usuário não encontrado.');
      const issue = catalogue.issueById.get(issueId);
      if (!issue) throw new HttpError(404, 'Revista não encontrada.');
      const offer = issue.merchandises.find((merchandise) => merchandise.id === merchandiseId);
      if (!offer) throw new HttpError(404, 'Oferta não encontrada para esta revista.');

      const owned = state.acquisitionsOf(uuid);
      // Buying a rented issue is allowed (to keep it); anything else would pay twice.
      if (
        isPurchased(owned, issue.id) ||
        (offer.tradeKind === 'rent' && holdsIssue(owned, issue.id, now))
      ) {
        throw new HttpError(409, 'Você já tem acesso a esta revista.');
      }

      // A Pix payment is only pending: the acquisition appears once the payment is confirmed.
      const amount = chargedAmount(offer.salePrice, payment.coupon, now);
      if (payment.paymentMethod === 'pix') {
        // Only ids are kept with the charge. When it is paid, pix.ts reads the kind to choose the
        // grant, and grantIssue looks the issue and offer up again; the amount stays the one fixed
        // here.
        const item = { kind: 'issue' as const, issueId: issue.id, merchandiseId: offer.id };
        return ok(openPixCharge(state, uuid, item, amount, payment, now), 201);
      }
      // Every method other than Pix is granted at once. The couponCode key is left out altogether
      // when there is no coupon.
      const acquisition = grantIssue(state, uuid, issue.id, offer.id, {
        paymentMethod: payment.paymentMethod,
        amount,
        ...(payment.coupon && { couponCode: payment.coupon.code }),
        now,
      });
      return ok(acquisitionRecord(acquisition, baseUrl()), 201);
    },
  },
];
