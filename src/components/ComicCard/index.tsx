import { memo } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { Picture } from '../Picture';
import type { Issue } from '../../services/comics/types';
import { t } from '../../utils/localization';
import { pictureAddress } from '../../utils/pictureAddress';
import { Skeleton } from '../Skeleton';
import { Text } from '../Text';
import { CARD_PADDING, styles } from './styles';
import { useComicCardViewModel } from './useComicCardViewModel';

export type ComicCardProps = {
  width: number;
  /** Height of the cover, in points. */
  height: number;
  issue: Pick<Issue, 'slug' | 'content' | 'publisher' | 'number'>;
  /** A line under the title: what is left of a rental, for instance; `ended` draws it as over. */
  caption?: { text: string; ended?: boolean };
  /** A long press, for a list whose cards can be taken out of it. */
  onLongPress?: () => void;
  testID?: string;
};

function ComicCardView({
  width,
  height,
  issue,
  caption,
  onLongPress,
  testID = 'comic-card',
}: ComicCardProps) {
  const { content, publisher, slug, number } = issue;
  const cover = pictureAddress(content.cover);
  const picture = pictureAddress(publisher.picture);
  const { opacity, imageIsLoaded, handleImageLoaded, handleImageFailed, handleOpenComicDetail } =
    useComicCardViewModel(cover);
  const coverWidth = width - CARD_PADDING * 2;

  return (
    <Animated.View style={{ width, opacity }} testID={caption ? `${testID}-item` : undefined}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // Starts with the card's visible texts, in their order, so that voice control finds it by them.
        accessibilityLabel={t('a11y.comic_card', {
          publisher: publisher.name,
          title: content.title,
          number,
        })}
        onPress={() => handleOpenComicDetail(slug)}
        onLongPress={onLongPress}
        style={styles.card}
      >
        <View style={[styles.cover, { width: coverWidth, height }]}>
          {cover ? (
            <Picture
              source={{ uri: cover }}
              style={{ width: coverWidth, height }}
              contentFit="cover"
              cachePolicy="memory-disk"
              recyclingKey={slug}
              onLoad={handleImageLoaded}
              onError={handleImageFailed}
              accessibilityIgnoresInvertColors
              // The web export reads the image's name from this prop only (not from `alt`).
              accessibilityLabel={t('a11y.cover', { title: content.title, number })}
              testID={`${testID}-cover`}
            />
          ) : null}
          {imageIsLoaded ? null : (
            <Skeleton
              width={coverWidth}
              height={height}
              borderRadius={5}
              styles={styles.coverPlaceholder}
              testID={`${testID}-cover-placeholder`}
            />
          )}
        </View>
        <View style={styles.publisher}>
          {picture ? (
            <Picture
              source={{ uri: picture }}
              style={styles.avatar}
              // The publisher's name stands beside it.
              accessibilityLabel=""
              cachePolicy="memory-disk"
              recyclingKey={picture}
            />
          ) : (
            <View style={styles.avatar} />
          )}
          {/* The trailing space keeps the name and the title two words where the page's text is
              read as one run, as the web's check of the card's name against its texts does. */}
          <Text variant="caption" tone="muted" style={styles.publisherName} numberOfLines={1}>
            {`${publisher.name} `}
          </Text>
        </View>
        <Text variant="label" style={styles.title} numberOfLines={1}>
          {content.title}
        </Text>
      </Pressable>
      {/* Beside the card's button rather than in it, so the button's name stays its texts. */}
      {caption ? (
        <Text
          variant={caption.ended ? 'captionStrong' : 'caption'}
          tone={caption.ended ? 'warning' : 'dim'}
          style={styles.caption}

          numberOfLines={1}
          testID={`${testID}-caption`}
        >
          {caption.text}
        </Text>
      ) : null}
    </Animated.View>
  );
}

export const ComicCard = memo(ComicCardView);
