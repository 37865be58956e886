/** The device-fingerprint module sent along with some customer submissions. */
export interface FraudForceLayer {
  getDeviceFingerPrint(): Promise<string>;
}
