import { useRoute, type RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { HomeTabParamList } from '../../app/routes';
import { styles } from './styles';

// Stand-in until the search results are drawn: it shows the query it was opened with.
export function SearchScreen() {
  const { params } = useRoute<RouteProp<HomeTabParamList, 'SearchScreen'>>();
  const search = params?.search ?? '';

  return (
    <View style={styles.container} testID="SearchScreen">
      <Text style={styles.name} accessibilityRole="header">
        SearchScreen
      </Text>
      <Text style={styles.query} testID="search-screen-query">
        {search}
      </Text>
    </View>
  );
}
