import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SectionHeadingProps } from '@/components/headingLevels';
import { ModalDialog } from '@/components/ModalDialog';
import { useAppTheme } from '@/theme/useAppTheme';
import { worldCities } from '@/tools/logic/worldCities';
import { isSameCity, searchCities, type WorldCity } from '@/tools/logic/worldTime';

export type CityPickerDialogProps = {
  /** The cities chosen already, marked in the list and not offered again. */
  chosen: readonly Pick<WorldCity, 'name' | 'zone'>[];
  /** Called with the city picked. */
  onPick: (city: WorldCity) => void;
  /** Called when the list is left without a city ("Cancel", the back button, Escape). */
  onCancel: () => void;
};

const SEARCH_LABEL = 'Search cities';

/** "Add City": a search field over the shipped cities, by city or country, accents ignored. */
export function CityPickerDialog({ chosen, onPick, onCancel }: CityPickerDialogProps) {
  const { colors } = useAppTheme();
  const [query, setQuery] = useState('');
  const found = searchCities(worldCities(), query);
  const isChosen = (city: WorldCity) => chosen.some((other) => isSameCity(city, other));

  // Enter in the field takes the first city found that is not chosen yet.
  const onSubmit = () => {
    const first = found.find((city) => !isChosen(city));
    if (first !== undefined) onPick(first);
  };

  return (
    <ModalDialog
      onClose={onCancel}
      accessibilityLabel="Add City"
      isAnnouncedAsDialog
      initialFocusSelector={`input[aria-label="${SEARCH_LABEL}"]`}
      panelStyle={styles.panel}
    >
      {/* "Cancel" stands by the title, within reach above a long list. */}
      <View style={styles.titleRow}>
        <Text {...SectionHeadingProps} style={[styles.title, { color: colors.text }]}>
          Add City
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={styles.cancel}
        >
          <Text style={[styles.cancelLabel, { color: colors.textColorHighlighted }]}>Cancel</Text>
        </Pressable>
      </View>
      <TextInput
        accessibilityLabel={SEARCH_LABEL}
        placeholder="City or country"
        placeholderTextColor={colors.textColorSecondary}
        value={query}
        onChangeText={setQuery}
        onSubmitEditing={onSubmit}
        autoCorrect={false}
        autoCapitalize="none"
        // The field keeps its keys from the page, so Escape is heard here.
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') onCancel();
        }}
        style={[styles.search, { color: colors.text, borderColor: colors.inputBorderActiveStokeColor }]}
      />
      <Text style={[styles.count, { color: colors.text }]}>
        {found.length === 0 ? 'No city found.' : `${found.length} ${found.length === 1 ? 'city' : 'cities'}`}
      </Text>
      {found.length > 0 && (
      <View role="list" accessibilityLabel="Cities found">
        {found.map((city) => {
          const isTaken = isChosen(city);
          const place = city.country === '' ? city.zone : `${city.country}, ${city.zone}`;
          return (
            <View key={`${city.name}|${city.zone}`} role="listitem">
              <Pressable
                accessibilityRole="button"
                // The spoken name holds every visible text, as speech input needs.
                accessibilityLabel={[city.name, place, isTaken ? 'Chosen' : ''].filter((part) => part !== '').join(', ')}
                accessibilityState={{ disabled: isTaken }}
                disabled={isTaken}
                onPress={() => onPick(city)}
                style={({ pressed }) => [styles.city, pressed && { backgroundColor: colors.cardActiveColor }]}
              >
                {/* One text, so that what shows reads in the order the spoken name has. */}
                <Text style={[styles.cityName, { color: colors.text }]}>
                  {city.name}
                  {'\n'}
                  <Text style={styles.place}>{place}</Text>
                  {isTaken && <Text style={[styles.chosen, { color: colors.textColorHighlighted }]}>{'  Chosen'}</Text>}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
      )}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: {
    fontSize: 20,
  },
  search: {
    height: 48,
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  count: {
    fontSize: 14,
    marginVertical: 8,
  },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 8,
  },
  cityName: {
    fontSize: 16,
  },
  place: {
    fontSize: 12,
  },
  chosen: {
    fontSize: 14,
  },
  cancel: {
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  cancelLabel: {
    fontSize: 16,
  },
});
