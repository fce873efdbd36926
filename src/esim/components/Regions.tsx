import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logFailure } from '../../core/logFailure';
import { LoadingAnimation } from '../../ui/LoadingAnimation';
import { screenHeight, screenWidth } from '../../ui/theme';
import { regionListFrom } from '../esimRecords';
import { RegionDrawing } from '../pictures/regionDrawings';
import type { EsimRegion } from '../types';
import { useEsim } from '../useEsim';

export interface RegionsProps {
  onRegionSelect(slug: string, title: string): void;
}

const RegionTile = memo(function RegionTile({ region, selected, onPress }: { region: EsimRegion; selected: boolean; onPress(slug: string, title: string): void }) {
  const gcc = region.slug === 'gcc';
  // Pictures are 17.5% of the screen height, but never wider or taller than their cell.
  const full = Math.min(screenHeight(0.175), screenWidth(0.3 * 0.84), screenHeight(0.33 * 0.35));
  const side = (full * (gcc ? (selected ? 0.12 : 0.118) : 0.175)) / 0.175;
  return (
    <Pressable
      onPress={() => onPress(region.slug, region.title)}
      role="button"
      aria-label={region.title}
      aria-selected={selected}
      style={styles.tile}
      testID={`region-tile-${region.slug}`}
    >
      {/* The Gulf picture sits a little up and to the left of the others' centre. */}
      <View style={gcc ? { transform: [{ translateY: -screenHeight(0.015) }, { translateX: -screenHeight(0.005) }] } : undefined}>
        <RegionDrawing slug={region.slug} highlighted={selected} size={side} />
      </View>
    </Pressable>
  );
});

/** The server's regions as a grid of pictures, three a row; one can be chosen at a time. */
export function Regions({ onRegionSelect }: RegionsProps) {
  const { loading, fetchRegionList } = useEsim();
  const [regions, setRegions] = useState<EsimRegion[]>([]);
  const [selected, setSelected] = useState<string | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    fetchRegionList().then(
      (reply) => {
        console.log('Region List: ', JSON.stringify(reply));
        if (alive) setRegions(regionListFrom(reply).filter((region) => typeof region === 'object' && region !== null));
      },
      (error: unknown) => {
        logFailure('Error fetching regions:', error);
        if (alive) setRegions([]);
      },
    );
    return () => {
      alive = false;
    };
  }, [fetchRegionList]);

  const handleRegionPress = useCallback(
    (slug: string, title: string) => {
      setSelected(slug);
      onRegionSelect(slug, title);
      console.log('Region:', slug, title);
    },
    [onRegionSelect],
  );

  return (
    <View style={[styles.area, { height: screenHeight(0.38), width: screenWidth(0.9) }]} testID="regions">
      {loading ? (
        <LoadingAnimation size={100} testID="regions-loader" containerStyle={styles.loader} />
      ) : (
        <View style={[styles.grid, { height: screenHeight(0.35), paddingHorizontal: screenWidth(0.03) }]}>
          {regions.map((region, index) => (
            <View key={`${String(region?.slug)}-${index}`} style={[styles.cell, { marginBottom: screenHeight(0.02) }]}>
              <RegionTile region={region} selected={selected !== undefined && region?.slug === selected} onPress={handleRegionPress} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', justifyContent: 'center' },
  loader: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignContent: 'flex-start' },
  cell: { width: '30%', height: '33%', alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
