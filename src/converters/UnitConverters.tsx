import { ConverterMembers } from './logic/converterScreen';
import { UnitConverterScreen } from './UnitConverterScreen';

/** The area converter, opening on Acre → Square Foot. */
export function AreaConverter() {
  return <UnitConverterScreen member={ConverterMembers.AREA} />;
}

/** The length converter, opening on Millimeter → Inch. */
export function LengthConverter() {
  return <UnitConverterScreen member={ConverterMembers.LENGTH} />;
}

/** The power converter, opening on Watt → Kilowatt. */
export function PowerConverter() {
  return <UnitConverterScreen member={ConverterMembers.POWER} />;
}

/** The pressure converter, opening on Bar → Kilopascal. */
export function PressureConverter() {
  return <UnitConverterScreen member={ConverterMembers.PRESSURE} />;
}

/** The speed converter, opening on Mile per hour → Kilometre per hour. */
export function SpeedConverter() {
  return <UnitConverterScreen member={ConverterMembers.SPEED} />;
}

/** The temperature converter, opening on Celsius → Fahrenheit. */
export function TemperatureConverter() {
  return <UnitConverterScreen member={ConverterMembers.TEMPERATURE} />;
}

/** The volume converter, opening on Litre → Gallon. */
export function VolumeConverter() {
  return <UnitConverterScreen member={ConverterMembers.VOLUME} />;
}

/** The weight converter, opening on Kilogram → Pound. */
export function WeightConverter() {
  return <UnitConverterScreen member={ConverterMembers.WEIGHT} />;
}
