/*
 * Draws a pressable row that looks its label up in the strings table by the problem's `text` key
 * and hands the whole problem object to `onChoose` when pressed. It keeps no state, so opening the
 * form is the parent's work. Through `memo` a row is skipped while both props stay the same
 * objects; a callback created anew on each parent render would cancel that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs, screenHeight } from '../../ui/theme';
import { RightArrowIcon } from '../menu/menuIcons';
import type { SupportProblem } from './supportProblems';

/** One problem of the support list: its label in the phone's language and an arrow. */
export const SupportProblemItem = memo(function SupportProblemItem({
  problem,
  onChoose,
}: {
  problem: SupportProblem;
  /** Makes the row's title the subject and opens the form page. */
  onChoose(problem: SupportProblem): void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(problem)}
      role="button"
      testID={`support-problem-${problem.id}`}
      style={({ pressed }) => [styles.row, { minHeight: screenHeight(0.056) }, pressed && styles.pressed]}
    >
      <CustomText style={styles.text}>{strings[problem.text]}</CustomText>
      <RightArrowIcon size={screenHeight(0.02)} />
    </Pressable>
  );
});

/**
 * The label takes the width the arrow leaves, so a long translation wraps within the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.07)',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.14)' },
  text: { flex: 1, marginRight: 8, fontSize: rs(14), fontWeight: FONTS.medium, color: COLORS.accent },
});
