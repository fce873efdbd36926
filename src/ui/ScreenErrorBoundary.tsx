import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../i18n/strings';
import { CustomText } from './CustomText';
import { WarningIcon } from './icons';
import { COLORS, FONTS, rs } from './theme';

export interface ScreenErrorBoundaryProps {
  /** Names the screen in the log line. */
  name: string;
  /** Leaves the failed screen; the boundary then tries to draw it afresh. */
  onBack(): void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** The component names of a React component stack, without file positions. */
function componentNames(stack: string | null | undefined): string {
  return (stack ?? '')
    .split('\n')
    .map((line) => /at (\S+)/.exec(line.trim())?.[1])
    .filter((name): name is string => Boolean(name))
    .slice(0, 6)
    .join(' < ');
}

/**
 * Keeps a screen that fails to draw from blanking the whole app: the screen is replaced by a short
 * notice with a way back. The log names the screen, the error's kind and the components involved,
 * never the error's text, which may quote a reply.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(`Screen ${this.props.name} failed to draw: ${kind} in ${componentNames(info.componentStack)}`);
  }

  private back = () => {
    this.props.onBack();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} role="alert" testID="screen-error">
        <WarningIcon />
        <CustomText style={styles.text}>{strings.screenFailed}</CustomText>
        <Pressable onPress={this.back} role="button" style={styles.button} testID="screen-error-back">
          <CustomText style={styles.buttonLabel}>{strings.screenFailedBack}</CustomText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.background },
  text: { marginTop: 16, fontSize: rs(16), color: COLORS.text, textAlign: 'center' },
  button: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 28, borderRadius: 14, backgroundColor: COLORS.primary },
  buttonLabel: { fontSize: rs(15), fontWeight: FONTS.semiBold, color: '#FFFFFF' },
});
