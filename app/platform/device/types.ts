export interface DeviceLayer {
  /** The install's unique id; stable across launches. */
  getUniqueId(): string;
  getVersion(): string;
  getBundleId(): string;
  getManufacturer(): string;
  getModel(): string;
  getSystemVersion(): string;
  getCarrier(): string;
  isTablet(): boolean;
  getUserAgent(): string;
}
