/*
 * Draws one task as a single pressable checkbox with its title, due line and project. The due day
 * is measured against the `today` passed in, which gives both the words and the tone that picks
 * their colour. A finished task loses its due line and gets a struck-through title. The card holds
 * no state: a tap reports the wanted value to the caller, and the new look comes back through
 * `task`.
 */
import { Check } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { TaskRecord } from '@/core/types';
import { Icon, Pressable, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme';
import type { ThemeTokens } from '@/ui/theme';

import { type TaskDueTone, taskDueLabel } from './taskDueLabel';
import { isOptimisticTask } from './taskRules';

export type TaskCardProps = {
  task: TaskRecord;
  /**
   * Day text such as "2025-03-10". The screen passes the empty text until it knows the day, and
   * the due line then names the date instead of counting days.
   */
  today: string;
  /**
   * `isDone` is the state asked for, not the one the card shows now.
   */
  onToggle: (id: string, isDone: boolean) => void;
};

// The status inks, not the bright status fills: small text must stand out from the card.
function toneColour(tone: TaskDueTone, tokens: ThemeTokens): string {
  const { colors } = tokens;
  if (tone === 'overdue') return colors.statusInk.danger;
  if (tone === 'today') return colors.statusInk.warn;
  return colors.ink.tertiary;
}

// One task as a checkbox: a tap marks it done or not done.
export function TaskCard({ task, today, onToggle }: TaskCardProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // Null without a due day. Due "2025-03-09" against today "2025-03-10" is -1 day: tone "overdue",
  // label "1 day overdue".
  const due = taskDueLabel(task.due_date, today);
  // Judged from the id alone. Such a card is faded and takes no taps, so no toggle is sent for
  // that id.
  const pending = isOptimisticTask(task.id);
  const done = task.is_done;
  // This text is what a screen reader says for the whole card, so the due words must be repeated
  // in it: "Task a, 1 day overdue".
  const label = due && !done ? `${task.title}, ${due.label}` : task.title;

  return (
    <Pressable
      testID={`task-${task.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityHint={done ? 'Marks this task as not done' : 'Marks this task as done'}
      aria-checked={done}
      aria-disabled={pending}
      disabled={pending}
      onPress={() => onToggle(task.id, !done)}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface.DEFAULT,
          borderColor: colors.line.DEFAULT,
          opacity: pending ? 0.55 : 1,
        },
      ]}
    >
      <View
        style={[
          styles.mark,
          done
            ? { backgroundColor: colors.primary[600], borderColor: colors.primary[600] }
            : { borderColor: colors.line.strong },
        ]}
      >
        {done ? <Icon icon={Check} size={14} color="#ffffff" strokeWidth={3} /> : null}
      </View>
      <View style={styles.text}>
        <Text
          weight="semibold"
          style={[
            styles.title,
            done
              ? { color: colors.ink.tertiary, textDecorationLine: 'line-through' }
              : { color: colors.ink.primary },
          ]}
        >
          {task.title}
        </Text>
        {due && !done ? (
          <Text style={[styles.line, { color: toneColour(due.tone, tokens) }]}>{due.label}</Text>
        ) : null}
        {task.project_name ? (
          <Text numberOfLines={1} style={[styles.line, { color: colors.ink.secondary }]}>
            {task.project_name}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 15 },
  line: { fontSize: 12 },
});
