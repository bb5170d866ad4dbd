// Stored texts that no preference store may read as a value: the web one and the device's alike.
export const BAD_STORED_VALUES = [
  ["a boolean read as an integer", "true", "getInt"],
  ["an integer read as a boolean", "1", "getBool"],
  ["a fraction", "1.5", "getInt"],
  ["a string", '"true"', "getBool"],
  ["unparsable text", "tru", "getBool"],
  ["an object", "{}", "getBool"],
] as const;
