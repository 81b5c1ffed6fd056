export interface DeviceStateFlagsModel {
  isDesktop: boolean;
  isMobile: boolean;
}

export interface DeviceStateModel {
  state: DeviceStateFlagsModel;
}

/** `actualState` is true when mobile. */
export interface MobileStateModel {
  actualState: boolean;
}

/** `actualState` is true when desktop. */
export interface DesktopStateModel {
  actualState: boolean;
}

/** The window's vertical offset and the offset of the view's lower edge, in CSS pixels. */
export interface ScrollPositionModel {
  top: number;
  bottom: number;
}
