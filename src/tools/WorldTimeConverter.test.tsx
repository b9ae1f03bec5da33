/*
 * Tests the world clock screen against a real store, with the device zone fixed and the time
 * faked. Stored cities have to be inserted before the screen is rendered; cities added through the
 * search dialog go in afterwards. Most checks read a row's accessibility label, which joins name,
 * time, offset and day into one text. The menu and tick tests move the fake clock by hand and then
 * read the rows again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GetWorldCities, InsertWorldCity } from '@/database/worldCityStore';
import { freshDatabaseForEachTest } from '@/test/databaseTestHooks';
import { renderWithDatabase } from '@/test/renderWithDatabase';
import { openAppDatabase } from '@/test/testDatabase';

import { WorldTimeConverter } from './WorldTimeConverter';

// Animations run in JavaScript here, so advancing the fake clock can finish them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});
// The device stands in Berlin and writes times on a 12-hour clock, whatever machine runs the tests.
jest.mock('./logic/deviceClock', () => ({ deviceTimeZone: () => 'Europe/Berlin', usesTwelveHourClock: () => true }));

/**
 * Called at module level so that its hooks cover each test. The returned mock records the log
 * lines checked below.
 */
const log = freshDatabaseForEachTest();
const Stack = createNativeStackNavigator();

/**
 * Takes an ISO instant in UTC as the current time. In Berlin, 12:00Z is 1:00 PM in winter time.
 */
async function renderWorldTime(at: string) {
  // The listed functions stay real so that asynchronous work can still settle while dates and
  // timers are faked.
  jest.useFakeTimers({ now: Date.parse(at), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderWithDatabase(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="world" component={WorldTimeConverter} initialParams={{ title: 'World Time' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the screen's own button, so a test does not query before the content is there.
  await screen.findByRole('button', { name: 'Add City' });
}

// Gives the real clock back, so a faked time does not leak into the next test's set-up.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Writes straight to the store in the given order, which is also the order in which the rows
 * appear.
 */
function choose(cities: [string, string][]) {
  const { handle } = openAppDatabase();
  for (const [name, zone] of cities) InsertWorldCity(name, zone, handle);
}

/**
 * Finds rows by the shape of their label, a name followed by a time or the unknown-zone text, and
 * returns the labels in screen order. It gives an empty list when there is no row.
 */
const rowLabels = () => screen.queryAllByLabelText(/^[^,]+, (\d+:\d\d [AP]M|unknown time zone)/).map((row) => row.props.accessibilityLabel);

/**
 * The entry must be the full accessible name: city, country and zone, separated by commas.
 */
async function addCity(search: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Add City' }));
  fireEvent.changeText(await screen.findByLabelText('Search cities'), search);
  fireEvent.press(screen.getByRole('button', { name: entry }));
}

/**
 * The menu opens asynchronously, so its entry is awaited before the press.
 */
async function chooseFromMenu(city: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: `Options for ${city}` }));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
  // Half a second of fake time lets the menu finish; act applies the updates that this causes
  // before the caller reads the rows.
  await act(async () => jest.advanceTimersByTime(500));
}

describe('WorldTimeConverter', () => {
  it('shows the device zone with its time and date, and a line over "Add City" while no city is chosen', async () => {
    await renderWorldTime('2026-03-20T12:00:00Z');
    expect(screen.getByText('Berlin')).toBeTruthy();
    expect(screen.getByText('1:00 PM')).toBeTruthy();
    expect(screen.getByText('Fri Mar 20 2026')).toBeTruthy();
    expect(screen.getByText('No cities yet. Add one to see its time beside yours.')).toBeTruthy();
  });

  it('adds a city found without its accent, marks it chosen and does not add it twice', async () => {
    await renderWorldTime('2026-03-20T12:00:00Z');
    await addCity('sao', 'São Paulo, Brazil, America/Sao_Paulo');
    expect(rowLabels()).toEqual(['São Paulo, 9:00 AM, 4 hours behind']);
    expect(screen.queryByText('No cities yet. Add one to see its time beside yours.')).toBeNull();

    // The second search uses another part of the name and must find the same city, now marked as
    // chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Add City' }));
    fireEvent.changeText(await screen.findByLabelText('Search cities'), 'paulo');
    const taken = screen.getByRole('button', { name: 'São Paulo, Brazil, America/Sao_Paulo, Chosen' });
    expect(taken.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(taken);
    // Enter takes the first city found that is not chosen yet; none is left here.
    fireEvent(screen.getByLabelText('Search cities'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The store is read directly, so a duplicate would be noticed even if the screen did not show
    // it.
    expect(GetWorldCities(openAppDatabase().handle).map((city) => city.name)).toEqual(['São Paulo']);
  });

  // The two New York rows lie on either side of 29 March, when Berlin moves its clocks. New York
  // has already moved, so the gap is 5 hours before that day and 6 after. Chatham is at UTC+13:45
  // in January, which turns 12:00Z into 1:45 AM on the following day.
  it.each([
    ['New York, an hour nearer while only it has moved its clocks', '2026-03-20T12:00:00Z', 'America/New_York', 'New York, 8:00 AM, 5 hours behind'],
    ['New York once both have', '2026-03-30T12:00:00Z', 'America/New_York', 'New York, 8:00 AM, 6 hours behind'],
    ['Kathmandu', '2026-03-20T12:00:00Z', 'Asia/Kathmandu', 'Kathmandu, 5:45 PM, 4 hours 45 minutes ahead'],
    ['Chatham, the next day', '2026-01-15T12:00:00Z', 'Pacific/Chatham', 'Chatham, 1:45 AM, 12 hours 45 minutes ahead, Tomorrow'],
    ['a zone the platform does not know', '2026-01-15T12:00:00Z', 'Mars/Olympus_Mons', 'Chatham, unknown time zone'],
  ])('reads %s as one item', async (_case, at, zone, label) => {
    // The city name is taken from the expected label, up to its first comma.
    choose([[label.split(',')[0], zone]]);
    await renderWorldTime(at);
    expect(rowLabels()).toEqual([label]);
    // Compared in both directions: the unknown zone must be logged, and the known ones must not
    // be.
    const unknownZoneLogged = log.mock.calls.some(([line]) => line === 'World city with an unknown time zone: %s %s');
    expect(unknownZoneLogged).toBe(zone === 'Mars/Olympus_Mons');
  });

  it('ticks at the start of each minute', async () => {
    choose([['New York', 'America/New_York']]);
    await renderWorldTime('2026-03-20T12:00:30Z');
    // The screen opens at second 30, so 29 seconds later it is still the same minute and one more
    // second begins the next. A timer counting 60 seconds from the opening would miss this.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('1:00 PM')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('1:01 PM')).toBeTruthy();
    expect(rowLabels()).toEqual(['New York, 8:01 AM, 5 hours behind']);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('1:02 PM')).toBeTruthy();
  });

  // New York starts on top, moves below Tokyo, and is then passed by Sydney on its way up. The
  // store is compared at the end to show that the screen's order was saved.
  it('moves and removes cities from their menus, and keeps the order in the store', async () => {
    choose([['New York', 'America/New_York'], ['Tokyo', 'Asia/Tokyo'], ['Sydney', 'Australia/Sydney']]);
    await renderWorldTime('2026-03-20T12:00:00Z');
    const order = () => rowLabels().map((label) => label.split(',')[0]);
    const stored = () => GetWorldCities(openAppDatabase().handle).map((city) => city.name);

    fireEvent.press(screen.getByRole('button', { name: 'Options for New York' }));
    // The topmost city has no entry for moving up.
    expect((await screen.findAllByRole('menuitem')).map((item) => item.props.accessibilityLabel)).toEqual(['Move down', 'Remove']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Move down' }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(order()).toEqual(['Tokyo', 'New York', 'Sydney']);

    await chooseFromMenu('Sydney', 'Move up');
    expect(order()).toEqual(['Tokyo', 'Sydney', 'New York']);
    await chooseFromMenu('Tokyo', 'Remove');
    expect(order()).toEqual(['Sydney', 'New York']);
    expect(stored()).toEqual(['Sydney', 'New York']);
  });

  it('shows a picked moment, says when the clocks skip it, and returns to the live clock at "Now"', async () => {
    choose([['New York', 'America/New_York']]);
    // This is 1:10 AM in Berlin on the night the clocks go from 2:00 to 3:00, so 2:30 does not
    // exist that day.
    await renderWorldTime('2026-03-29T00:10:00Z');
    expect(screen.getByText('1:10 AM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pick a time' }));
    fireEvent.changeText(screen.getByLabelText('Hour'), '2');
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    expect(screen.getByText('The clocks skip 2:30 AM that day; showing 3:30 AM, after they go forward.')).toBeTruthy();
    expect(screen.getByText('3:30 AM')).toBeTruthy();
    // 3:30 AM in Berlin is 01:30Z, which is 9:30 PM on the previous day in New York.
    expect(rowLabels()).toEqual(['New York, 9:30 PM, 6 hours behind, Yesterday']);

    // 13 is refused because the fields follow the 12-hour clock; the afternoon is chosen with a
    // separate button.
    fireEvent.changeText(screen.getByLabelText('Hour'), '13');
    expect(screen.getByText('Enter an hour from 1 to 12 and a minute from 0 to 59.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Hour'), '11');
    fireEvent.press(screen.getByRole('radio', { name: 'PM' }));
    expect(screen.getByText('11:30 PM')).toBeTruthy();
    expect(rowLabels()).toEqual(['New York, 5:30 PM, 6 hours behind']);

    // The fake clock has not been advanced by the test, so the live time is the 1:10 AM from the
    // start, and the entry fields are gone.
    fireEvent.press(screen.getByRole('button', { name: 'Now' }));
    expect(screen.getByText('1:10 AM')).toBeTruthy();
    expect(screen.queryByLabelText('Hour')).toBeNull();
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/failed/), expect.anything());
  });

  it('skips and logs a stored row without a zone, and shows the others', async () => {
    // Written as plain SQL to place a row with an empty zone in the table without going through
    // InsertWorldCity.
    openAppDatabase().connection.runSync("INSERT INTO worldCity (name, zone, position) VALUES ('Nowhere', '', 1)");
    choose([['Tokyo', 'Asia/Tokyo']]);
    await renderWorldTime('2026-03-20T12:00:00Z');
    // Tokyo is still listed, so one unusable row does not stop the others from loading.
    expect(rowLabels()).toEqual(['Tokyo, 9:00 PM, 8 hours ahead']);
    expect(log).toHaveBeenCalledWith('World city row skipped: %s %s. Error: %s', 'worldCity', 1, expect.stringMatching(/no city or zone/));
  });
});
