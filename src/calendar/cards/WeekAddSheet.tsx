/*
 * Lists the given choices in a modal sheet and reports the id of the one pressed. Which choices
 * appear and whether the sheet is open are up to the caller; nothing is remembered here. The id
 * also selects the icon and the tile colours, while the words come with the choice itself.
 */
import { Bell, CalendarPlus, ChevronRight, ListChecks, Plane } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Icon, ModalSheet, Pressable, Text, type IconDrawing } from '@/ui/kit';
import { useThemeTokens, type ThemeTokens } from '@/ui/theme';

import { addSheetSubtitle, type AddChoice, type AddChoiceId } from './homeWeekGates';

export type WeekAddSheetProps = {
  open: boolean;
  onClose: () => void;
  choices: readonly AddChoice[];
  /**
   * Pressing a row does not close the sheet. The caller has to do that, as the month card does
   * before it opens the next one.
   */
  onChoose: (id: AddChoiceId) => void;
};

/**
 * Typed as a Record over the ids, so a new kind of choice does not compile until it has an icon.
 */
const ICONS: Record<AddChoiceId, IconDrawing> = {
  event: CalendarPlus,
  reminder: Bell,
  task: ListChecks,
  leave: Plane,
};

/**
 * There is no default case: with strict null checks, an id without a case leaves a path that
 * returns nothing, which the compiler rejects. Fill and ink are chosen as a pair, so change them
 * together.
 */
function tileColours(id: AddChoiceId, { colors }: ThemeTokens): { fill: string; ink: string } {
  switch (id) {
    case 'event':
      return { fill: colors.statusSoft.info, ink: colors.statusInk.info };
    case 'reminder':
      return { fill: colors.statusSoft.warn, ink: colors.statusInk.warn };
    case 'task':
      // A task has no status colour; it takes the neutral fill with the primary ink.
      return { fill: colors.fill.DEFAULT, ink: colors.primary[600] };
    case 'leave':
      return { fill: colors.statusSoft.success, ink: colors.statusInk.success };
  }
}

// The home calendar's "Add" chooser.
export function WeekAddSheet({ open, onClose, choices, onChoose }: WeekAddSheetProps) {
  // The whole token set is kept, since tileColours takes it as an argument.
  const tokens = useThemeTokens();
  const { colors } = tokens;
  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      maxHeightRatio={0.45}
      scrollable
      title="Choose what to add"
      subtitle={addSheetSubtitle(choices.length)}
      testID="week-add-sheet"
    >
      {choices.map((choice, index) => {
        const tile = tileColours(choice.id, tokens);
        // The label joins title and subtitle so that a screen reader reads the row as one button.
        // The dividing line belongs to the top of each row after the first, which leaves none
        // above the list or below it.
        return (
          <Pressable
            key={choice.id}
            accessibilityRole="button"
            accessibilityLabel={`${choice.title}. ${choice.subtitle}`}
            onPress={() => onChoose(choice.id)}
            style={({ pressed }) => [
              styles.row,
              index > 0
                ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line.DEFAULT }
                : null,
              { opacity: pressed ? 0.6 : 1 },
            ]}
          >
            <View style={[styles.tile, { backgroundColor: tile.fill }]}>
              <Icon icon={ICONS[choice.id]} size={18} color={tile.ink} />
            </View>
            <View style={styles.words}>
              <Text weight="semibold" style={styles.title}>
                {choice.title}
              </Text>
              <Text style={[styles.subtitle, { color: colors.ink.secondary }]}>{choice.subtitle}</Text>
            </View>
            <Icon icon={ChevronRight} size={18} color={colors.ink.tertiary} />
          </Pressable>
        );
      })}
    </ModalSheet>
  );
}

/**
 * The tile and the padding come to 36 + 2 × 8 = 52, so the minimum of 56 sets the height until the
 * words need more.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, gap: 2 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 12 },
});
