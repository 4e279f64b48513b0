// Picture names come from the ingredients table; the atlas path drops the ".png".

/** "storageassets_assets_ingredients_beef.png" → "game/ingredients/storageassets_assets_ingredients_beef". */
export function ingredientPicturePath(fileName: string): string {
  return `game/ingredients/${fileName.replace(/\.png$/, "")}`;
}
