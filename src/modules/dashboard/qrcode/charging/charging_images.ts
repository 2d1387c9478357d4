import chargingPrice from '@assets/icons/charging/charging_price.png';
import chargingTime from '@assets/icons/charging/charging_time.png';
import maxCharging from '@assets/icons/charging/max_charging.png';
import chargingProcess from '@assets/images/charging_process.png';
import chargingProcessError from '@assets/images/charging_process_error.png';

/** The charging screens' pictures (scripts/assets/draw_charging.ts). */
export const chargingImages = {
  /** A car at a charging post, its cable plugged in. */
  chargingProcess,
  /** The same post, dimmed and crossed out: a charger that cannot charge now. */
  chargingProcessError,
  /** A lightning bolt: the charger's power. */
  maxCharging,
  /** A coin: the price per kWh. */
  chargingPrice,
  /** A stopwatch: the price per hour. */
  chargingTime,
} as const;
