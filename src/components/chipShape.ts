/** The outline of a choice drawn as a chip: a question of the percentage calculator, a tool's option. */
export const ChipShape = {
  height: 40,
  justifyContent: 'center',
  paddingHorizontal: 16,
  marginRight: 8,
  borderWidth: 1,
  borderRadius: 20,
} as const;
