/*
 * Renders the placeholder with and without dock room and checks its safe-area edges and bottom
 * padding.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { DockRoomProvider } from '@/ui/kit/dockRoom';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { PlaceholderScreen } from '../PlaceholderScreen';

test.each([
  // The dock's room holds the bottom safe area; the safe-area view adds none of its own.
  ['under the dock, its content ends above the dock', 136, 'off', 136],
  ['on the stack, above the bottom safe area', 0, 'additive', 24],
])('%s', async (_, room, bottomEdge, paddingBottom) => {
  await renderWithTheme(
    <DockRoomProvider room={room}>
      <PlaceholderScreen title="Leave" />
    </DockRoomProvider>,
  );
  // The safe-area view turns the edge list into a mode per edge; an edge left out becomes "off".
  expect(screen.getByTestId('screen-leave').props.edges).toMatchObject({
    top: 'additive',
    bottom: bottomEdge,
  });
  const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
  // Without dock room no paddingBottom is set, so the general padding of 24 applies.
  expect(content.paddingBottom ?? content.padding).toBe(paddingBottom);
});
