import { ActivityIndicator } from 'react-native';
import Svg, { Circle, Path } from '../../platform/svg';
import { strings } from '../../i18n/strings';
import { COLORS } from '../theme';
import { ModalFrame } from './ModalFrame';

export interface ProviderImprovementModalProps {
  visible: boolean;
  onOk: () => void;
  /** The provider switch is under way: the button waits. */
  loading?: boolean;
}

function ProviderPicture() {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={34} fill="#EEF0FF" />
      <Path
        d="M26 22h20a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4V26a4 4 0 0 1 4-4Z"
        fill="#3D2CF2"
      />
      <Path
        d="M30 38c2.5 4 9.5 4 12 0M29 31h.01M43 31h.01"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M50 18l4-4M54 26h5M46 14v-5"
        stroke="#25C79F"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Tells the user that the number's voice provider is being changed. It has no way to close but
 * Continue, and while the switch runs the button only shows a spinner.
 */
export function ProviderImprovementModal({
  visible,
  onOk,
  loading = false,
}: ProviderImprovementModalProps) {
  return (
    <ModalFrame
      visible={visible}
      testID="provider-improvement-modal"
      picture={<ProviderPicture />}
      title={strings.providerImprovementTitle}
      text={strings.providerImprovementSubtitle}
      textTone="plain"
      okLabel={strings.continue}
      okContent={
        loading ? (
          <ActivityIndicator
            size="small"
            color={COLORS.background}
            testID="provider-improvement-loading"
          />
        ) : undefined
      }
      onOkPress={() => {
        if (!loading) onOk();
      }}
    />
  );
}
