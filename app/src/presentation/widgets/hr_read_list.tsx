/*
 * Turns the state of a read into a short message or a scrolling list, for rows of any type. The
 * caller supplies the key and the drawing of a row, so nothing here depends on what an item holds.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { BounceScrollConfig } from '@/core/utils/custom_refresh_indicator';
import type { HrReadState } from '@/presentation/blocs/hr_read/hr_read_state';
import { CenteredMessage } from './centered_message';

export interface HrReadListProps<T> {
  state: HrReadState<readonly T[]>;
  /**
   * Need not be unique: the index is appended, so two items keyed "7" at positions 0 and 3 become
   * "7-0" and "7-3".
   */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  testID: string;
}

/**
 * The body of a read-only list screen: "." while it waits, the failure's kind, the empty text,
 * or the rows in server order.
 */
export function HrReadList<T>({ state, keyOf, renderItem, testID }: HrReadListProps<T>) {
  switch (state.type) {
    case 'HrReadInitial':
    case 'HrReadLoading':
      return <CenteredMessage text="." />;
    case 'HrReadError':
      return <CenteredMessage text={`Error: ${state.failure.kind}`} />;
    case 'HrReadSuccess':
      // Tested before the list is built, so an empty result has no element with `testID`.
      if (state.value.length === 0) return <CenteredMessage text="You do not have any update at the moment" />;
      return (
        <FlatList
          {...BounceScrollConfig}
          data={state.value}
          keyExtractor={(item, i) => `${keyOf(item)}-${i}`}
          renderItem={({ item }) => renderItem(item)}
          contentContainerStyle={styles.content}
          testID={testID}
        />
      );
  }
}

const styles = StyleSheet.create({ content: { padding: 16, gap: 12 } });
