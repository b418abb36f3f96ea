/** A nutrition detail of a recipe, per serving. */
export type NutritionDetailAmount = {
  amount?: number | null;
  nutritionDetail: { id: string; name: string; unit?: { label: string } | null };
};

export type DailyCaloriesSource = {
  targetDailyCalories?: number | null;
  recommendedDailyCalories?: number | null;
};

export type NutritionRing = {
  key: string;
  name: string;
  /** What stands under the circle: "420", "32 g". */
  amountText: string;
  /** Of the daily value, to one decimal; null for a circle without a percentage. */
  percentage: number | null;
};

// The three macronutrients: their share of the day's calories and their calories per unit.
const MACROS: Record<string, { dailyShare: number; caloriesPerUnit: number }> = {
  '1': { dailyShare: 0.4, caloriesPerUnit: 4 },
  '2': { dailyShare: 0.3, caloriesPerUnit: 9 },
  '3': { dailyShare: 0.3, caloriesPerUnit: 4 },
};

const roundToTenth = (value: number) => Math.round(value * 10) / 10;

/** The client's calories for a day; null when the client has neither a target nor a recommendation. */
export function dailyCalories({ targetDailyCalories, recommendedDailyCalories }: DailyCaloriesSource): number | null {
  return targetDailyCalories || recommendedDailyCalories || null;
}

/**
 * The circles of the nutrition row: the calorie total when all three macronutrients are known and it
 * is not zero, then one per detail. Without daily calories no circle can say a share of the day, so the
 * macronutrients show their amounts only while the calorie circle stays full.
 */
export function nutritionRings(
  details: readonly NutritionDetailAmount[],
  perPerson: number,
  daily: number | null,
): NutritionRing[] {
  const rings: NutritionRing[] = [];
  const firstOf = (id: string) => details.find((detail) => String(detail.nutritionDetail.id) === id);
  if (Object.keys(MACROS).every((id) => firstOf(id) !== undefined)) {
    const total =
      Object.entries(MACROS).reduce(
        (sum, [id, { caloriesPerUnit }]) => sum + caloriesPerUnit * (firstOf(id)?.amount ?? 0),
        0,
      ) * perPerson;
    if (total !== 0) {
      rings.push({
        key: 'calories',
        name: 'Calories',
        amountText: String(Math.round(total)),
        percentage: daily ? roundToTenth(100 * Math.min(1, total / daily)) : 100,
      });
    }
  }
  details.forEach((detail, index) => {
    const macro = MACROS[String(detail.nutritionDetail.id)];
    const amount = detail.amount ?? 0;
    const unit = detail.nutritionDetail.unit?.label;
    rings.push({
      key: `${detail.nutritionDetail.id}-${index}`,
      name: detail.nutritionDetail.name,
      amountText: [String(Math.round(amount * perPerson)), unit].filter(Boolean).join(' '),
      percentage:
        macro && daily
          ? roundToTenth(((amount * macro.caloriesPerUnit * perPerson) / (daily * macro.dailyShare)) * 100)
          : null,
    });
  });
  return rings;
}
