/** The height of a row in the app's fixed-row lists (the trip history). */
export const LIST_ROW_HEIGHT = 50;

/** Rows of a fixed height of 50. */
export function getItemLayout(
  _data: unknown,
  index: number,
): { length: number; offset: number; index: number } {
  return { length: LIST_ROW_HEIGHT, offset: LIST_ROW_HEIGHT * index, index };
}
