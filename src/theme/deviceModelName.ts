import * as Device from 'expo-device';

/** The model name the platform reports ("iPhone 11 Pro", "Pixel 7"), null when unknown. */
export const deviceModelName: string | null = Device.modelName;
