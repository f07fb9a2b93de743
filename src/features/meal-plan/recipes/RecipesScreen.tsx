// Every recipe the server offers, in a two-column grid under a rail of filters chosen on the
// device over the one list.
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRecipes } from '@/api/nutrition';
import { Text } from '@/design';

import { ChipRail } from '@/features/meal-plan/kit/controls';
import { PlanScaffold } from '@/features/meal-plan/kit/scaffold';
import { RecipeCard } from '@/features/meal-plan/kit/recipe';

import { keepsRecipe, readRecipeList, RECIPE_FILTERS, recipeCardWidth, rowsOfTwo } from './rules';

export interface RecipesScreenProps {
  onBack(): void;
  onOpenRecipe(id: string): void;
}

export function RecipesScreen({ onBack, onOpenRecipe }: RecipesScreenProps) {
  // Filtering happens on the device, so changing this starts no new request; it only rebuilds the
  // rows.
  const [filter, setFilter] = useState<string>('all');
  const query = useRecipes();
  // Follows the window, so a rotation or resize gives the cards a new width.
  const width = recipeCardWidth(useWindowDimensions().width);
  // readRecipeList builds a new array on each call. Keeping it until the data changes is what lets
  // the memo below hold as well.
  const all = useMemo(() => readRecipeList(query.data), [query.data]);
  // The filter runs before the pairing, so the kept recipes close up and only the last row can
  // hold a single card. The body treats no rows as "nothing found" only once the query is no
  // longer pending; until then it draws an empty grid.
  const rows = useMemo(
    () => rowsOfTwo(all.filter((recipe) => keepsRecipe(filter, recipe))),
    [all, filter],
  );
  return (
    <PlanScaffold
      title="دستور پخت‌ها"
      largeTitle="دستور پخت‌ها"
      subtitle="با مواد و طرز تهیه، اندازه‌شده برای هدف خودت."
      header="wash"
      onBack={onBack}
    >
      <View style={styles.rail}>
        <ChipRail
          options={RECIPE_FILTERS}
          value={filter}
          onChange={setFilter}
          label="فیلتر دستور پخت‌ها"
        />
      </View>
      {query.isError ? (
        <Text role="callout" muted align="center" style={styles.callout}>
          دستور پخت‌ها بارگذاری نشد.
        </Text>
      ) : rows.length > 0 || query.isPending ? (
        <View style={styles.grid} testID="recipes-grid">
          {rows.map((row) => (
            <View key={row.map((recipe) => recipe.id).join('|')} style={styles.row}>
              {row.map((recipe) => (
                <RecipeCard
                  key={recipe.id}
                  recipe={recipe}
                  width={width}
                  onPress={() => onOpenRecipe(recipe.id)}
                />
              ))}
            </View>
          ))}
        </View>
      ) : (
        <Text role="callout" muted align="center" style={styles.callout}>
          چیزی با این فیلتر پیدا نشد.
        </Text>
      )}
    </PlanScaffold>
  );
}

/**
 * The row gap of 12 is also subtracted in recipeCardWidth, so the two must change together or the
 * pair of cards will no longer fill the row exactly.
 */
const styles = StyleSheet.create({
  rail: { marginBottom: 20 },
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  callout: { marginVertical: 48 },
});
