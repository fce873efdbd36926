import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { COLORS, FONTS, rs } from '../../ui/theme';
import { CallIcon } from '../KeypadIcons';

export interface IncomingCallHeadingProps {
  /** The caller, in large type over two lines at most. */
  title: string;
  titleTestID: string;
  /** The line under it (a number, the running time); nothing is drawn without one. */
  line: string | null;
  lineTestID: string;
  /** What stands under the lines (the call's controls). */
  children?: ReactNode;
}

/** The top of the incoming-call screens: the "Incoming Call" pill, the caller and a line under it. */
export function IncomingCallHeading({ title, titleTestID, line, lineTestID, children }: IncomingCallHeadingProps) {
  return (
    <View style={styles.top}>
      <View style={styles.pill}>
        <CallIcon size={16} />
        <CustomText style={styles.pillText}>{strings.incomingCall}</CustomText>
      </View>
      <CustomText style={styles.title} numberOfLines={2} testID={titleTestID}>
        {title}
      </CustomText>
      {line ? (
        <CustomText style={styles.line} testID={lineTestID}>
          {line}
        </CustomText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: rs(80), paddingHorizontal: 24 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  pillText: { color: COLORS.onDialog, fontSize: rs(14), fontWeight: FONTS.medium },
  // The caller's place is kept while the name is still being looked up.
  title: { marginTop: rs(32), minHeight: rs(36), color: COLORS.onDialog, fontSize: rs(30), fontWeight: FONTS.bold, textAlign: 'center' },
  line: { marginTop: 8, color: 'rgba(255, 255, 255, 0.7)', fontSize: rs(18) },
});
