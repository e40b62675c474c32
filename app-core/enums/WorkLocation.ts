/** Where a job is done (the `workLocationType` of a job). */
export class WorkLocation {
  static readonly Remote = 'REMOTE';
  static readonly RemoteSameState = 'REMOTE_SAME_STATE';
  static readonly Hybrid = 'HYBRID';
  static readonly OnSite = 'ON_SITE';
}

export type WorkLocationTypes =
  | typeof WorkLocation.Remote
  | typeof WorkLocation.RemoteSameState
  | typeof WorkLocation.Hybrid
  | typeof WorkLocation.OnSite;
