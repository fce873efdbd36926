import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '../../ui/modals/AppModal';
import { strings } from '../../i18n/strings';
import { CustomText } from '../../ui/CustomText';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { FONTS, rs, screenHeight } from '../../ui/theme';
import { coverageList } from '../coverage';
import { RegionDrawing } from '../pictures/regionDrawings';
import { ESIM_COLORS } from './esimTheme';

const PER_ROW = 3;

function rowsOf(names: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < names.length; i += PER_ROW) rows.push(names.slice(i, i + PER_ROW));
  return rows;
}

/** The countries a region's packages cover, three to a row; its close and the back button close it. */
export function CoverageModal({ visible, regionCode, onClose }: { visible: boolean; regionCode: string; onClose(): void }) {  const rows = rowsOf(coverageList(regionCode));
  // The two Gulf names sit at the row's start; longer lists spread across it.
  const packed = regionCode === 'gcc';
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="coverage-modal" role="dialog" aria-modal>
          <Pressable onPress={onClose} style={styles.close} role="button" aria-label="Close" testID="coverage-modal-close">
            <CloseIcon color="#FFFFFF" />
          </Pressable>
          <RegionDrawing slug={regionCode} highlighted={false} size={64} />
          <CustomText style={styles.title}>{strings.Coverage}</CustomText>
          <CustomText style={styles.text}>{strings.theEsimPackages}</CustomText>
          <FlatList
            style={{ maxHeight: screenHeight(0.45), alignSelf: 'stretch' }}
            data={rows}
            // At most 42 short rows: drawn at once, so the whole list shows as it opens.
            initialNumToRender={rows.length}
            keyExtractor={(row) => row[0]}
            renderItem={({ item }) => (
              <View style={[styles.row, packed ? styles.packed : styles.spread]}>
                {item.map((name) => (
                  <CustomText key={name} style={styles.name} testID="coverage-name" numberOfLines={2}>
                    {`• ${name}`}
                  </CustomText>
                ))}
              </View>
            )}
          />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '92%', backgroundColor: ESIM_COLORS.card, borderRadius: 20, padding: 20, alignItems: 'center', gap: 8 },
  close: { position: 'absolute', top: 12, right: 12, padding: 4, zIndex: 1 },
  title: { fontSize: rs(20), fontWeight: FONTS.bold, color: ESIM_COLORS.accent },
  text: { fontSize: rs(13), color: ESIM_COLORS.text, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', marginVertical: 4, gap: 8 },
  packed: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  name: { width: '31%', fontSize: rs(12), color: ESIM_COLORS.text },
});
