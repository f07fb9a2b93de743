/*
 * Lays out the wrap's summary as a fixed-size card for capture through the caller's ref, and
 * supplies the gradient behind it. The text comes ready-made from wrapCardContent, so this code
 * decides only position and style. Sizes are written in the exported picture's pixels and pass
 * through px, which shrinks them to layout units. A change to WRAP_CARD_SIZE therefore rescales
 * type, spacing and tiles together.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { familyForWeight, hiddenFromA11y, RawText, tones } from '@/design';

import { WRAP_CARD_SIZE, wrapCardContent } from './wrap-card-model';
import type { WrapData } from './wrap-data';

/** The wrap's dark gradient, top to bottom: its stops and colours. */
export const WRAP_GRADIENT = [
  { offset: 0, color: '#1b1140' },
  { offset: 0.58, color: '#2a1a5e' },
  { offset: 1, color: '#3a2478' },
] as const;

/** The wrap's dark gradient, top to bottom; `id` keeps two copies on one page apart. */
export function WrapGradient({ id = 'wrap-gradient' }: { id?: string }) {
  // The Rect finds its fill through url(#id), so the gradient's id and the reference must stay the
  // same string. On the web, ids are shared by the whole page, and a second copy with an equal id
  // could pick up the other's gradient.
  return (
    <View {...hiddenFromA11y()} style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {WRAP_GRADIENT.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

// The design is drawn in the picture's pixels; the layout is a third of that.
const px = (n: number) => (n * WRAP_CARD_SIZE.width) / WRAP_CARD_SIZE.exportWidth;

/** The story-sized picture that the wrap shares, laid out far off screen to be captured. */
export function WrapShareCard({ data, cardRef }: { data: WrapData; cardRef: Ref<View> }) {
  // Each stat's label doubles as its React key below, so labels within one card have to differ.
  const card = wrapCardContent(data);
  // The ref needs a real native view behind it. Without collapsable={false}, Android may flatten
  // away a View that only does layout, leaving nothing to capture.
  return (
    <View
      ref={cardRef}
      collapsable={false}
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={styles.card}
      testID="wrap-share-card"
    >
      <WrapGradient id="wrap-card-gradient" />
      <View style={styles.column}>
        <RawText style={styles.brand}>چالش شنا · تیراو</RawText>
        <RawText numberOfLines={2} style={styles.title}>
          {card.title}
        </RawText>
        <RawText style={styles.subtitle}>{card.subtitle}</RawText>
        <View style={styles.tiles}>
          {card.stats.map((stat) => (
            <View key={stat.label} style={styles.tile}>
              <RawText numberOfLines={1} style={styles.value}>
                {stat.value}
              </RawText>
              <RawText numberOfLines={1} style={styles.label}>
                {stat.label}
              </RawText>
            </View>
          ))}
        </View>
        <View style={{ flex: 1 }} />
        <RawText style={styles.footnote}>{card.footnote}</RawText>
      </View>
    </View>
  );
}

/**
 * The card is absolute and far outside the screen, so it takes no room in the wrap's layout while
 * still being laid out. Side margins add to the column's padding of 100: the title's -20 brings it
 * to 80 picture pixels from each edge, and the footnote's 10 puts it at 110. The empty flex view
 * before the footnote takes up the spare height, which holds the footnote to the bottom whatever
 * the number of tiles.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    start: -9999,
    top: -9999,
    width: WRAP_CARD_SIZE.width,
    height: WRAP_CARD_SIZE.height,
    overflow: 'hidden',
  },
  column: { flex: 1, paddingHorizontal: px(100), paddingTop: px(188) },
  brand: {
    color: tones.gold.display,
    fontFamily: familyForWeight(700),
    fontSize: px(40),
    lineHeight: px(52),
    textAlign: 'center',
  },
  title: {
    marginTop: px(50),
    marginHorizontal: -px(20),
    color: '#FFFFFF',
    fontFamily: familyForWeight(900),
    fontSize: px(88),
    lineHeight: px(104),
    textAlign: 'center',
  },
  subtitle: {
    marginTop: px(92),
    color: 'rgba(255,255,255,0.72)',
    fontFamily: familyForWeight(600),
    fontSize: px(42),
    lineHeight: px(58),
    textAlign: 'center',
  },
  tiles: { marginTop: px(156), gap: px(32) },
  tile: {
    height: px(200),
    borderRadius: px(44),
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    color: '#FFFFFF',
    fontFamily: familyForWeight(900),
    fontSize: px(78),
    lineHeight: px(96),
    textAlign: 'center',
  },
  label: {
    marginTop: px(4),
    color: 'rgba(255,255,255,0.62)',
    fontFamily: familyForWeight(600),
    fontSize: px(36),
    lineHeight: px(46),
    textAlign: 'center',
  },
  footnote: {
    marginHorizontal: px(10),
    marginBottom: px(86),
    color: 'rgba(255,255,255,0.5)',
    fontFamily: familyForWeight(500),
    fontSize: px(30),
    lineHeight: px(44),
    textAlign: 'center',
  },
});
