import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNames } from '../../core/navigation/ScreenNames';
import { logFailure } from '../../core/logFailure';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { COLORS } from '../../ui/theme';
import { useVerification } from '../hooks/useVerification';
import { serviceLogoUrl } from '../tables/serviceUrls';
import { CountriesBack } from './CountriesBack';
import { LoadingOverlay } from './LoadingOverlay';
import { ServiceCard } from './ServiceCard';

export interface ListedService {
  /** Shown, and sent to the server exactly so ("MeetMe", not the slug). */
  platformName: string;
  /** The `serviceUrls` key of its logo. */
  slug: string;
}

export interface ServiceListScreenProps {
  title: string;
  services: readonly ListedService[];
  testID: string;
}

/** A fixed list of services of one kind; a tap fetches the service's countries and lists them. */
export function ServiceListScreen({ title, services, testID }: ServiceListScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { fetchCountries } = useVerification();
  const [loading, setLoading] = useState(false);

  const onPress = async (platformName: string, imageUri: string) => {
    setLoading(true);
    try {
      const reply = await fetchCountries(platformName);
      if (reply?.countries) {
        navigation.navigate(ScreenNames.COUNTRIES_PLATFORM, {
          countries: reply.countries,
          selectedPlatform: platformName,
          selectedPlatformImage: { uri: imageUri },
        });
      }
    } catch (error) {
      logFailure(`${title}: fetching the countries of ${platformName} failed:`, error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <CountriesBack />
      <ScreenHeader title={title} onBack={() => navigation.goBack()} testID={testID} />
      <ScrollView contentContainerStyle={styles.list}>
        {services.map(({ platformName, slug }) => {
          const imageUri = serviceLogoUrl(slug);
          return <ServiceCard key={platformName} platformName={platformName} imageUri={imageUri} onPress={() => onPress(platformName, imageUri)} />;
        })}
      </ScrollView>
      <LoadingOverlay visible={loading} onHide={() => setLoading(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
