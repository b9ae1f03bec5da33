// The smallest app on the same stack as Calvexa (navigation, component kit, sliding sheet with
// its animation and gesture libraries, drizzle over SQLite, jotai), opening its database and
// showing one screen, with a card that pushes a second screen and a second tab with a keypad:
// the benchmark's yardstick for what the stack alone costs. Its "Open sheet" card slides up a
// plain sheet of text lines, the yardstick of the app's sheets.
import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { drizzle } from 'drizzle-orm/expo-sqlite';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { SQLiteProvider, useSQLiteContext } from 'expo-sqlite';
import { atom, useAtomValue } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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

type StackParams = { home: undefined; length: undefined };

function OnlyScreen() {
  const rows = drizzle(useSQLiteContext()).select().from(notes).all();
  const greeting = useAtomValue(greetingAtom);
  const navigation = useNavigation<NativeStackNavigationProp<StackParams>>();
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  return (
    <View style={styles.screen}>
      <Card accessibilityRole="button" accessibilityLabel={greeting} onPress={() => {}}>
        <Card.Content>
          <Text>{`${greeting} (${rows.length} notes)`}</Text>
        </Card.Content>
      </Card>
      <Card accessibilityRole="button" accessibilityLabel="Length" onPress={() => navigation.navigate('length')}>
        <Card.Content>
          <Text>Length</Text>
        </Card.Content>
      </Card>
      <Card accessibilityRole="button" accessibilityLabel="Open sheet" onPress={() => setIsSheetOpen(true)}>
        <Card.Content>
          <Text>Open sheet</Text>
        </Card.Content>
      </Card>
      <BottomSheet index={-1} snapPoints={['50%']}>
        <BottomSheetView>
          <Text>Sheet</Text>
        </BottomSheetView>
      </BottomSheet>
      {isSheetOpen && <PlainSheet onClose={() => setIsSheetOpen(false)} />}
    </View>
  );
}

const PLAIN_LINES = Array.from({ length: 300 }, (_, line) => `Line ${line + 1}`);

/** A sheet of the app's heights and dimming, holding plain lines of text in a scroll view. */
function PlainSheet({ onClose }: { onClose: () => void }) {
  return (
    <BottomSheet
      index={0}
      snapPoints={['50%', '100%']}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backdropComponent={(props) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />}
    >
      <Text accessibilityRole="header">Plain sheet</Text>
      <BottomSheetScrollView testID="plain-sheet-list">
        {PLAIN_LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}


// A pushed screen that works its result out once drawn, as a converter does.
function LengthScreen() {
  const [result, setResult] = useState('');
  useEffect(() => setResult(String(0 / 25.4)), []);
  return (
    <View style={styles.screen}>
      <Text>Length</Text>
      <Text testID="skeleton-result">{result}</Text>
    </View>
  );
}

const KEYS = ['7', '8', '9', 'Divide', '4', '5', '6', 'Multiply', '1', '2', '3', 'Minus', '0', 'Decimal point', 'Equals', 'Plus'];

// A second tab with a keypad of pressables, as the calculator has.
function KeypadScreen() {
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.screen}>
      <Text testID="skeleton-display">{typed}</Text>
      <View style={styles.keys}>
        {KEYS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={key}
            onPress={() => setTyped((before) => before + key)}
            style={styles.key}
          >
            <Text>{key}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const Stack = createNativeStackNavigator<StackParams>();
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Only" component={OnlyScreen} />
      <Tab.Screen name="Calculator" component={KeypadScreen} options={{ tabBarAccessibilityLabel: 'Calculator' }} />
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
                <Stack.Screen name="length" component={LengthScreen} />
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
  keys: { flexDirection: 'row', flexWrap: 'wrap' },
  key: { width: '25%', height: 64, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 28, paddingVertical: 10, paddingHorizontal: 16 },
});
