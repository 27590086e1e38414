export const DeviceType = { phone: 'phone', tablet: 'tablet' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

const TABLET_SHORT_SIDE = 500;

/** Phone or tablet by the window's shorter side, so rotating a device never changes the answer. */
export function deviceType(width = window.innerWidth, height = window.innerHeight): DeviceType {
  return Math.min(width, height) >= TABLET_SHORT_SIDE ? DeviceType.tablet : DeviceType.phone;
}
