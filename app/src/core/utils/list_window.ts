/**
 * How much of a long list is drawn ahead: the first screen at once, then a screen a batch,
 * and no more than one screen beyond the shown one either way. FlatList's own defaults draw
 * ten screens each way, which at a phone's list sizes costs the first rows' time and memory.
 */
export function listWindow(rowsPerScreen: number) {
  return { initialNumToRender: rowsPerScreen, maxToRenderPerBatch: rowsPerScreen, windowSize: 3 } as const;
}
