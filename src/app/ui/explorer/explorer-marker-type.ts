/** The kinds of explorer map marker. */
export enum ExplorerMarkerType {
  Device = 'Device',
  Picked = 'Picked',
  Result = 'Result',
}

/** The fixed marker ids; a result's marker is "result_" and the result's id. */
export const markersId: Readonly<Record<ExplorerMarkerType.Device | ExplorerMarkerType.Picked, string>> = {
  [ExplorerMarkerType.Device]: 'deviceLocation',
  [ExplorerMarkerType.Picked]: 'pickedLocation',
};
