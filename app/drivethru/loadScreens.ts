// A step between the start-up chunk and the Drive-Thru screens: the long list of chunks those
// screens need is written here, in this small chunk, instead of in the start-up one.
export const loadDriveThruScreens = () => import("./DriveThruScreens");
