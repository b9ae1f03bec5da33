// The smallest app on the same stack as Calvexa (navigation, component kit, sliding sheet with
// its animation and gesture libraries, drizzle over SQLite, jotai), opening its database and
// showing one screen: the benchmark's yardstick for what the stack alone costs.
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { drizzle } from 'drizzle-orm/expo-sqlite';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { SQLiteProvider, useSQLiteContext } from 'expo-sqlite';
import { atom, useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Card, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

const notes = sqliteTable('notes', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  body: text('body').notNull(),
});

const greetingAtom = atom('Skeleton ready');

const createNotes = async (db: { execAsync: (source: string) => Promise<void> }) => {
  await db.execAsync('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL)');
};

function OnlyScreen() {
  const rows = drizzle(useSQLiteContext()).select().from(notes).all();
  const greeting = useAtomValue(greetingAtom);
  return (
    <View style={styles.screen}>
      <Card accessibilityRole="button" accessibilityLabel={greeting} onPress={() => {}}>
        <Card.Content>
          <Text>{`${greeting} (${rows.length} notes)`}</Text>
        </Card.Content>
      </Card>
      <BottomSheet index={-1} snapPoints={['50%']}>
        <BottomSheetView>
          <Text>Sheet</Text>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Only" component={OnlyScreen} />
    </Tab.Navigator>
  );
}

export function App() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <GestureHandlerRootView style={styles.screen}>
          <Suspense fallback={null}>
            <SQLiteProvider databaseName="skeleton.db" onInit={createNotes} useSuspense>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="home" component={Tabs} />
              </Stack.Navigator>
            </SQLiteProvider>
          </Suspense>
        </GestureHandlerRootView>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
