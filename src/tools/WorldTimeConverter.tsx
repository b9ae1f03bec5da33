/*
 * Draws the world time screen from a single instant: the picked moment when there is one,
 * otherwise the running minute clock. That instant is turned into a wall-clock reading for the
 * device's zone and for each stored city, so the card and the rows show the same moment. The city
 * list in state is a copy of the database's: adding, removing and moving a city write to the
 * database first and then read the whole list back.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorPopup } from '@/components/ErrorPopup';
import { ConverterMenuList } from '@/converters/ConverterMenuList';
import { ConvertersViewBackground } from '@/converters/ConvertersViewBackground';
import { useDatabaseHandle, type DatabaseHandle } from '@/database/getDatabaseHandle';
import type { WorldCityRecord } from '@/database/schema';
import { DeleteWorldCity, GetWorldCities, InsertWorldCity, MoveWorldCity } from '@/database/worldCityStore';
import { OnHighlightTextColor } from '@/theme/Colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { CityPickerDialog } from './components/CityPickerDialog';
import { PickTimePanel, type PickedTime } from './components/PickTimePanel';
import { useMinuteClock } from './components/useMinuteClock';
import { WorldCityRow, type CityRowAction } from './components/WorldCityRow';
import { formatDateText } from './logic/dateText';
import { deviceTimeZone, usesTwelveHourClock } from './logic/deviceClock';
import {
  clockText,
  isKnownZone,
  pickedMoment,
  pickedMomentNote,
  readCity,
  wallClockAt,
  zoneCityName,
  type WorldCity,
} from './logic/worldTime';

/**
 * Runs at mount and again after each write. A failed read is logged and gives an empty list, so
 * the screen still renders, with its "No cities yet" text.
 */
function readCities(db: DatabaseHandle): WorldCityRecord[] {
  try {
    const cities = GetWorldCities(db);
    // Kept and shown as such, so that a zone the platform dropped does not take the city with it.
    for (const city of cities) {
      if (!isKnownZone(city.zone)) console.log('World city with an unknown time zone: %s %s', city.name, city.zone);
    }
    return cities;
  } catch (error) {
    console.log('World city read failed. Error: %s', error);
    return [];
  }
}

// The menu is the converters' own, but there is nothing here to save, copy or list.
const onOptionsMenuClick = (position: number) => {
  console.log('Selected menu: %s', ConverterMenuList[position]);
};

type ButtonProps = { title: string; onPress: () => void; isQuiet?: boolean };

function WideButton({ title, onPress, isQuiet = false }: ButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isQuiet
          ? { borderColor: colors.textColorHighlighted, borderWidth: 2 }
          : { backgroundColor: colors.textColorHighlighted },
        pressed && styles.buttonPressed,
      ]}
    >
      <Text style={[styles.buttonLabel, { color: isQuiet ? colors.textColorHighlighted : OnHighlightTextColor }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * World Time: the device's own zone with its time and date, the chosen cities with theirs,
 * live on the minute or at a picked moment, and the list of cities to add from.
 */
export function WorldTimeConverter() {
  const { colors } = useAppTheme();
  const db = useDatabaseHandle();
  // The function itself is handed to `useState`, so the zone is read once at mount and stays fixed
  // until the screen is mounted again; the same holds for the clock style below.
  const [deviceZone] = useState(deviceTimeZone);
  const [uses12Hour] = useState(usesTwelveHourClock);
  // The arrow keeps this database read to the first render; a plain `readCities(db)` would query
  // again at every render, each minute tick included.
  const [cities, setCities] = useState(() => readCities(db));
  // Null means live time. Otherwise it holds a day, hour and minute as read on a clock in the
  // device's zone, not an instant.
  const [picked, setPicked] = useState<PickedTime | null>(null);
  const [isCityPickerOpen, setIsCityPickerOpen] = useState(false);
  const [popup, setPopup] = useState('');
  const now = useMinuteClock(picked === null);

  // A wall-clock reading names an instant only together with a zone, so the pick is resolved in
  // `deviceZone` before the cities' times are computed from it.
  const moment = picked === null ? null : pickedMoment(picked.day, picked.hour, picked.minute, deviceZone);
  const shownAt = moment?.epochMs ?? now;
  const here = wallClockAt(deviceZone, shownAt);
  const note = moment !== null && picked !== null ? pickedMomentNote(moment, picked, uses12Hour) : '';

  // The dialog closes whether or not the insert succeeds, so a failure shows in the popup over the
  // screen. The list is read back in both cases.
  const onCityPick = (city: WorldCity) => {
    setIsCityPickerOpen(false);
    if (!InsertWorldCity(city.name, city.zone, db)) setPopup('The city could not be added.');
    setCities(readCities(db));
  };

  const onRowAction = (city: WorldCityRecord, action: CityRowAction) => {
    console.log('World city %s: %s', action, city.name);
    // Rows go by their database id, not by their place on screen. A move passes a step: `up` gives
    // -1, the remaining action 1.
    if (action === 'remove') DeleteWorldCity(city.id, db);
    else MoveWorldCity(city.id, action === 'up' ? -1 : 1, db);
    setCities(readCities(db));
  };

  const onPickTimePress = () => {
    // Starts the panel at the current time, read anew rather than taken from `now`. Setting
    // `picked` is what opens the panel and ends live time; without a reading for the zone the
    // screen stays live.
    const start = wallClockAt(deviceZone, Date.now());
    if (start !== undefined) setPicked(start);
  };

  // The card's date is rebuilt as a local `Date` for formatting: the month loses 1 because `Date`
  // counts from 0 (March, 3, becomes 2), and the hour is 12 so that a clock change near midnight
  // cannot shift the day. `here` can be undefined, and then the card shows the zone's name alone.
  return (
    <ConvertersViewBackground menuList={ConverterMenuList} onMenuItemClick={onOptionsMenuClick}>
      <ErrorPopup errorMessage={popup} visibility={popup !== ''} onDismiss={() => setPopup('')} />
      <View style={[styles.here, { backgroundColor: colors.cardBackgroundColor }]} testID="world-here">
        <Text style={[styles.hereName, { color: colors.text }]}>{zoneCityName(deviceZone)}</Text>
        {here !== undefined && (
          <>
            <Text style={[styles.hereTime, { color: colors.textColorHighlighted }]}>
              {clockText(here.hour, here.minute, uses12Hour)}
            </Text>
            <Text style={[styles.hereDate, { color: colors.text }]}>
              {formatDateText(new Date(here.day.year, here.day.month - 1, here.day.day, 12))}
            </Text>
          </>
        )}
        {note !== '' && <Text style={[styles.note, { color: colors.text }]}>{note}</Text>}
      </View>
      {picked === null ? (
        <WideButton title="Pick a time" onPress={onPickTimePress} isQuiet />
      ) : (
        <>
          <WideButton title="Now" onPress={() => setPicked(null)} isQuiet />
          <PickTimePanel initial={picked} uses12Hour={uses12Hour} onChange={setPicked} />
        </>
      )}
      {cities.length > 0 && (
        <View
          style={styles.list}
          {...Platform.select({ web: { role: 'list' as const, 'aria-label': 'Cities' }, default: {} })}
        >
          {cities.map((city, index) => (
            <WorldCityRow
              key={city.id}
              name={city.name}
              reading={readCity(city.zone, shownAt, deviceZone, uses12Hour)}
              isFirst={index === 0}
              isLast={index === cities.length - 1}
              onAction={(action) => onRowAction(city, action)}
            />
          ))}
        </View>
      )}
      {cities.length === 0 && (
        <Text style={[styles.empty, { color: colors.text }]}>No cities yet. Add one to see its time beside yours.</Text>
      )}
      <WideButton title="Add City" onPress={() => setIsCityPickerOpen(true)} />
      {isCityPickerOpen && (
        <CityPickerDialog chosen={cities} onPick={onCityPick} onCancel={() => setIsCityPickerOpen(false)} />
      )}
    </ConvertersViewBackground>
  );
}

const styles = StyleSheet.create({
  here: {
    borderRadius: 16,
    padding: 16,
    marginTop: 8,
  },
  hereName: {
    fontSize: 18,
  },
  hereTime: {
    fontSize: 40,
    marginTop: 4,
  },
  hereDate: {
    fontSize: 16,
    marginTop: 4,
  },
  note: {
    fontSize: 14,
    marginTop: 8,
  },
  button: {
    height: 48,
    borderRadius: 12,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: {
    opacity: 0.8,
  },
  buttonLabel: {
    fontSize: 16,
    fontWeight: '500',
  },
  list: {
    marginTop: 16,
  },
  empty: {
    fontSize: 16,
    marginVertical: 8,
  },
});
