/**
 * The device clock corrected by the server's: every gateway reply sets the offset. Apart from the
 * date texts of `DateUtil`, so that the gateway client does not load the date formatting.
 */
export class ServerClock {
  /** Differences below this are clock noise, not a wrong device clock. */
  static readonly CALIBRATION_THRESHOLD_MS = 15_000;

  private static offset = 0;

  /** Offset of the server's clock from the device's, in ms; 0 until the first gateway reply. */
  static get offsetMillis(): number {
    return ServerClock.offset;
  }

  /**
   * Takes the server time of a gateway reply that came at `receivedAt` (device time). Small
   * differences give 1, not 0, so that a calibrated clock is told apart from one that never heard
   * from the server.
   */
  static calibrate(serverTimeMillis: number, receivedAt = Date.now()): void {
    // A broken server time must not throw every clock read off.
    if (!Number.isFinite(serverTimeMillis)) return;
    const difference = Math.trunc(serverTimeMillis - receivedAt);
    ServerClock.offset =
      Math.abs(difference) >= ServerClock.CALIBRATION_THRESHOLD_MS ? difference : 1;
  }

  static nowMillis(): number {
    return Date.now() + ServerClock.offset;
  }
}
