/** The Facebook sign-in client. Sign-in itself arrives with the sign-in screens. */
export interface FacebookLoginLayer {
  /** Forgets the Facebook session of this device; does nothing when there is none. */
  logOut(): void;
}
