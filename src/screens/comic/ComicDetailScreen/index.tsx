/*
 * Draws the page of one comic issue, found by the slug in the route. The view model hook loads the
 * issue and returns it with its load flags, its access state and the handlers; the screen derives
 * sizes, addresses, offers and texts from these on each render and keeps no state of its own. At
 * most one of the failed, not found and loading flags is set, and the sheet appears only when none
 * is. Presses go back to the hook, which navigates, shares or retries.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { BackButton } from '../../../components/BackButton';
import { EmptyState } from '../../../components/EmptyState';
import { Picture } from '../../../components/Picture';
import { Header } from '../../../components/Header';
import { LoadFailure } from '../../../components/LoadFailure';
import { Share } from '../../../components/icons';
import { Page } from '../../../components/Page';
import { Skeleton } from '../../../components/Skeleton';
import type { Issue } from '../../../services/comics/types';
import { t } from '../../../utils/localization';
import { formatDate } from '../../../utils/localization/dates';
import { pictureAddress } from '../../../utils/pictureAddress';
import type { ScreenProps } from '../../../routes/types';
import { orderCreativeTeam, roleLabel } from './creativeTeam';
import { offerButtons, sheetAction, sheetBadges } from './issueSheet';
import { coverSize, styles } from './styles';
import { useComicDetailViewModel } from './useComicDetailViewModel';
import { Text } from '../../../components/Text';

/**
 * Shared by the technical sheet and the information line, so that the same release date reads
 * alike in both.
 */
const DATE_PATTERN = 'dd/MM/yyyy';

/**
 * Draws one row per pair, in the order of the array. It does no checking of its own: the parent
 * mounts it only inside the sheet, while the first tab is selected.
 */
function TechnicalSheet({ issue }: { issue: Issue }) {
  // Number and page count go through `String`, so a zero is printed as "0" rather than dropped. If
  // the formatted date comes out empty its row stays, with the label alone; the information line
  // higher up leaves the date out instead.
  const lines: [string, string][] = [
    [t('issue.props.parentalRating'), issue.parentalRating],
    [t('issue.props.number'), String(issue.number)],
    [t('issue.props.pagesCount'), String(issue.pagesCount)],
    [t('issue.props.releaseDate'), formatDate(issue.releaseDate, DATE_PATTERN)],
    [t('issue.props.country'), issue.country],
  ];
  // The translated label is also the row's key, so the labels have to differ from one another in
  // every language.
  return (
    <View testID="technical-sheet">
      {lines.map(([label, value]) => (
        <Text key={label} variant="small" style={styles.line}>
          {`${label}: ${value}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Lists one contributor per line, in the order that `orderCreativeTeam` gives and not in the
 * record's own. A person with two roles gets two lines, each placed by its role.
 */
function CreativeTeam({ issue }: { issue: Issue }) {
  // The sort begins with `filter`, which would throw on a value that is no array, so such a value
  // becomes an empty list and the tab shows no lines. Null entries inside an array are dropped by
  // the sort itself.
  const team = orderCreativeTeam(Array.isArray(issue.contributors) ? issue.contributors : []);
  // The name alone could not be the key, since one person may appear twice. With the sorted
  // position in front, a writer who also inks gets, say, "0-Rita" and "1-Rita".
  return (
    <View testID="creative-team">
      {team.map((contributor, index) => (
        <Text
          key={`${index}-${contributor.name}`}
          variant="small"
          style={styles.line}
          testID="contributor"
        >
          {`${roleLabel(contributor.role)}: ${contributor.name}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * The hooks run before any branch on the load state, as React needs the same hooks in the same
 * order on each render. For the same reason the load states are chosen inside the returned tree
 * and not by early returns.
 */
export function ComicDetailScreen({ route }: ScreenProps<'ComicDetailScreen'>) {
  // A missing or non-text parameter becomes the empty slug, for which the hook sends no request.
  // The same slug picks the issue out of the store, so a change of the parameter switches the
  // selectors and starts another load.
  const slug = typeof route.params?.slug === 'string' ? route.params.slug : '';
  // `issue` is never null here: until the load succeeds it is a cleared record, which lets the
  // lines below read `issue.content` and `issue.publisher` without checks. Its defaults must not
  // be shown as facts, so the flags decide whether the sheet is drawn. The selected tab and the
  // loaded cover live in the hook too, and outlast the unmounting of the parts that use them.
  const {
    issue,
    getting,
    failed,
    notFound,
    handleRetry,
    hasAccess,
    rental,
    started,
    menuIndexSelected,
    setMenuIndexSelected,
    imageIsLoaded,
    setImageIsLoaded,
    handleGoBack,
    handleNavigateToReader,
    handleNavigateToPlans,
    handleNavigateToCatalog,
    handleNavigateToAcquisitionScreen,
    handleShare,
  } = useComicDetailViewModel(slug);
  // The hook renders the screen again when the window changes size, so the cover follows a
  // rotation or a resized browser window.
  const { width: screenWidth } = useWindowDimensions();
  // One size serves the frame, the picture and both placeholders, so nothing below the cover moves
  // when the picture replaces its placeholder.
  const cover = coverSize(screenWidth);
  // Shaped like what will come, the cover: a placeholder wider than the area would run off the
  // screen's right edge.
  const placeholderWidth = cover.width;

  // The hook derives the same address to decide `imageIsLoaded`, so both must go through
  // `pictureAddress`. With an empty address no picture is mounted and the flag stays false, which
  // leaves the placeholder in the frame for good.
  const coverAddress = pictureAddress(issue.content.cover);
  // When this is empty, a plain circle with the same style takes the picture's place, so the
  // publisher's name keeps its position.
  const publisherPicture = pictureAddress(issue.publisher.picture);
  // Access wins over the subscription: an issue that the reader may open shows the read button
  // even if it is also offered to subscribers. Without access, a subscribers' issue leads to the
  // plans, and for other issues the result is null and the row holds no button.
  const action = sheetAction(issue, hasAccess);
  // An empty list hides the row of offers together with its second separator, so two separators
  // never stand next to each other. A full price of 590 cents against a sale price of 490 gives a
  // button with both amounts; equal prices give one amount. A press passes on only the offer's id,
  // and the hook looks the offer up again before it fills the order, reporting a failure if it
  // finds none.
  const offers = offerButtons(issue);
  // Formatted ahead of the text below because an empty result decides whether the date and its
  // spacing are added at all.
  const releaseDate = formatDate(issue.releaseDate, DATE_PATTERN);
  // Issue 12 with a date reads as the label, "12", two spaces and the date; without one the line
  // ends at the number, with no trailing spaces.
  const information = `${t('issue.props.number')}: ${issue.number}${releaseDate ? `  ${releaseDate}` : ''}`;

  // The cover picture has to be mounted while its placeholder is still showing, because its own
  // `onLoad` is what removes the placeholder; `onError` brings the placeholder back. The share
  // button is withheld while loading and after a failure, when there is no issue to share. In the
  // tabs, the position in the label array is the selected index: 0 shows the technical sheet and
  // the other one the creative team, so the labels and the condition below them must change
  // together.
  return (
    <Page edges={['top', 'bottom']} testID="comic-detail-screen">
      <Header
        text={t('comic')}
        leftComponent={
          <BackButton onPress={handleGoBack} style={styles.back} testID="comic-detail-back" />
        }
        rightComponent={
          getting || failed ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('share.label')}
              onPress={handleShare}
              hitSlop={8}
              style={styles.back}
              testID="comic-detail-share"
            >
              <Share size={24} />
            </TouchableOpacity>
          )
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        // Reached by keyboard as well, also while it holds nothing else to focus.
        focusable
        testID="comic-detail-scroll"
      >
        {failed ? <LoadFailure onRetry={handleRetry} testID="comic-detail-failure" /> : null}
        {notFound ? (
          // Asking again cannot bring an issue the service does not have.
          <EmptyState
            title={t('comic_not_found')}
            hint={t('comic_not_found_hint')}
            actions={[
              {
                label: t('go_to_catalog'),
                onPress: handleNavigateToCatalog,
                testID: 'comic-not-found-catalog',
              },
              { label: t('go_back'), onPress: handleGoBack, testID: 'comic-not-found-back' },
            ]}
            testID="comic-not-found"
          />
        ) : null}
        {getting ? (
          <Skeleton
            width={placeholderWidth}
            height={cover.height}
            borderRadius={16}
            testID="comic-detail-loading"
          />
        ) : null}
        {getting || failed || notFound ? null : (
          <View testID="comic-sheet">
            <View style={[styles.cover, cover]}>
              {coverAddress ? (
                <Picture
                  source={{ uri: coverAddress }}
                  style={cover}
                  contentFit="cover"
                  onLoad={() => setImageIsLoaded(true)}
                  onError={() => setImageIsLoaded(false)}
                  // The web export reads the image's name from this prop only (not from `alt`).
                  accessibilityLabel={t('a11y.cover', {
                    title: issue.content.title,
                    number: issue.number,
                  })}
                  testID="comic-detail-cover"
                />
              ) : null}
              {imageIsLoaded ? null : (
                <Skeleton
                  width={placeholderWidth}
                  height={cover.height}
                  borderRadius={16}
                  styles={styles.coverPlaceholder}
                  testID="comic-detail-cover-placeholder"
                />
              )}
            </View>
            <Text
              variant="sheetTitle"
              style={styles.title}
              numberOfLines={2}
              accessibilityRole="header"
              testID="comic-detail-title"
            >
              {issue.content.title}
            </Text>
            <View style={styles.publisherRow}>
              {publisherPicture ? (
                <Picture
                  source={{ uri: publisherPicture }}
                  style={styles.avatar}
                  // The publisher's name stands beside it.
                  accessibilityLabel=""
                />
              ) : (
                <View style={styles.avatar} />
              )}
              <Text
                variant="bodyMedium"
                style={styles.publisherName}
                numberOfLines={1}
                testID="comic-detail-publisher"
              >
                {issue.publisher.name}
              </Text>
              {action === 'read' ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => handleNavigateToReader(issue.id)}
                  style={styles.actionButton}
                  testID="comic-detail-read"
                >
                  <Text variant="calloutMedium">{t('readNow')}</Text>
                </Pressable>
              ) : null}
              {action === 'plans' ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={handleNavigateToPlans}
                  style={styles.actionButton}
                  testID="comic-detail-plans"
                >
                  <Text variant="calloutMedium">{t('knowThePlans')}</Text>
                </Pressable>
              ) : null}
            </View>
            {started ? (
              <Text variant="label" tone="dim" style={styles.rental} testID="comic-detail-started">
                {t('continue_reading.started')}
              </Text>
            ) : null}
            {rental ? (
              <Text variant="label" tone="dim" style={styles.rental} testID="comic-detail-rental">
                {rental}
              </Text>
            ) : null}
            <View style={styles.separator} />
            {offers.length > 0 ? (
              <>
                <View style={styles.offers} testID="comic-detail-offers">
                  {offers.map((offer, index) => (
                    <Pressable
                      key={`${index}-${offer.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={offer.accessibilityLabel}
                      onPress={() => handleNavigateToAcquisitionScreen(offer.id)}
                      style={styles.offerButton}
                      testID="comic-detail-offer"
                    >
                      {offer.fullPrice ? (
                        <Text variant="calloutMedium">
                          {`${offer.label} · ${t('offer.full_price')} `}
                          <Text
                            variant="footnote"
                            tone="dim"
                            style={styles.fullPrice}
                            testID="comic-detail-offer-full-price"
                          >
                            {offer.fullPrice}
                          </Text>
                          {` ${t('offer.sale_price')} ${offer.price}`}
                        </Text>
                      ) : (
                        <Text variant="calloutMedium">{`${offer.label} · ${offer.price}`}</Text>
                      )}
                    </Pressable>
                  ))}
                </View>
                <View style={styles.separator} />
              </>
            ) : null}
            <View style={styles.badges} testID="comic-detail-badges">
              {sheetBadges(issue).map((badge) => (
                <View
                  key={badge.testID}
                  style={[
                    styles.badge,
                    badge.color ? { backgroundColor: badge.color, borderColor: badge.color } : null,
                  ]}
                  testID={badge.testID}
                >
                  <Text
                    variant="footnoteMedium"
                    style={badge.textColor ? { color: badge.textColor } : undefined}
                  >
                    {badge.label}
                  </Text>
                </View>
              ))}
            </View>
            <Text
              variant="small"
              tone="dim"
              style={styles.information}
              testID="comic-detail-information"
            >
              {information}
            </Text>
            <Text variant="paragraph" style={styles.description} testID="comic-detail-description">
              {issue.content.description}
            </Text>
            <View style={styles.table}>
              <View style={styles.tabs} accessibilityRole="tablist">
                {[t('issue.technicalSheet'), t('issue.props.contributors')].map((label, index) => (
                  <Fragment key={label}>
                    <Text
                      accessibilityRole="tab"
                      accessibilityState={{ selected: menuIndexSelected === index }}
                      aria-selected={menuIndexSelected === index}
                      onPress={() => setMenuIndexSelected(index)}
                      variant="bodyStrong"
                      tone={menuIndexSelected === index ? 'default' : 'tabIdle'}
                    >
                      {label}
                    </Text>
                  </Fragment>
                ))}
              </View>
              {menuIndexSelected === 0 ? (
                <TechnicalSheet issue={issue} />
              ) : (
                <CreativeTeam issue={issue} />
              )}
            </View>
          </View>
        )}
      </ScrollView>
    </Page>
  );
}
