// Every picture of every registry by id, a section per registry, on the page's own scheme
// (`?page=pictures&scheme=dark`), so a person can review them at a glance.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { MainRegion, Text, useColors } from '@/design';

import { GALLERY_PICTURES } from './pictures/manifest';

/**
 * The outer width of a tile. The picture style subtracts 12 from it, the 6 of padding on both
 * sides, which leaves a square of 100; a change to the padding needs the same change there.
 */
const TILE = 112;

/**
 * Groups the manifest by registry. A Map keeps insertion order, so sections follow the first
 * appearance of their registry, and pictures keep their manifest order within each.
 */
const sections = () => {
  const by = new Map<string, typeof GALLERY_PICTURES>();
  // The fallback to an empty list opens a group at its first picture. Entries A1, B1, A2 end up as
  // A with A1 and A2, and B with B1.
  for (const picture of GALLERY_PICTURES)
    by.set(picture.registry, [...(by.get(picture.registry) ?? []), picture]);
  return [...by.entries()];
};

/**
 * Keys and testIDs use the picture's file, while its id is the caption and accessible name, so
 * files must be unique within a registry.
 */
export function PicturesPage() {
  const colors = useColors();
  return (
    <MainRegion>
      <ScrollView
        style={{ backgroundColor: colors.canvas }}
        contentContainerStyle={styles.page}
        testID="pictures-gallery"
      >
        {sections().map(([registry, pictures]) => (
          <View key={registry} testID={`pictures-${registry}`} style={styles.section}>
            <Text role="section" accessibilityRole="header">
              {`${registry} (${pictures.length})`}
            </Text>
            <View style={styles.grid}>
              {pictures.map((picture) => (
                <View
                  key={picture.file}
                  style={[styles.tile, { backgroundColor: colors.surface }]}
                  testID={`picture-${picture.file}`}
                >
                  <Image
                    source={picture.src}
                    accessibilityLabel={picture.id}
                    resizeMode="contain"
                    style={styles.picture}
                  />
                  <Text role="meta" muted numberOfLines={1} dir="ltr">
                    {picture.id}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </MainRegion>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  section: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: TILE, padding: 6, borderRadius: 12, alignItems: 'center', gap: 4 },
  picture: { width: TILE - 12, height: TILE - 12 },
});
