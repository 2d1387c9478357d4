import type { Parking } from '@/models/parking';
import type { PdfFile } from '@/models/parking_info';
import type { ParkingZoneInfo } from '@/models/parking_zone';
import { showGallery } from '@/modules/components/gallery/zoomable_gallery_view';
import { galleryImages } from '@/modules/components/shared/parking_gallery_button';
import {
  parkingInfoOptionIcons,
  zoneInfoOptionIcons,
  type OptionIconMap,
} from '@/modules/components/parking_place/option_icons';
import {
  ParkingPlaceInfoType,
  type ParkingPlaceInfo,
} from '@/controllers/components/parking_place_info';

/** Spot counts of the dialog's occupancy bar. */
export interface InfoOccupancy {
  readonly total: number;
  readonly available: number;
}

/** What the car-park information dialog draws, for a car park and for a zone alike. */
export interface ParkingPlaceInfoDialogContentProps {
  /** The picture's address; empty for none. */
  image: string;
  name: string;
  subtitle: string;
  occupancy: InfoOccupancy;
  options: OptionIconMap;
  description: string;
  pdfFiles: readonly PdfFile[];
  pricePerFirstPeriod: string | null;
  pricePerSecondPeriod: string | null;
  pricePerThirdPeriod: string | null;
  firstPricingPeriod: string | null;
  secondPricingPeriod: string | null;
  thirdPricingPeriod: string | null;
  currency: string | null;
  /** The picture's tap; a zone's picture has none. */
  onImageTap?: () => void;
}

/** The dialog's content of a car park; its picture opens its gallery. */
export function _buildParkingContent(parking: Parking): ParkingPlaceInfoDialogContentProps {
  return {
    image: parking.mainImage,
    name: parking.name,
    subtitle: parking.address?.addressLine1 ?? '',
    occupancy: {
      total: parking.status?.totalParkingSpots ?? 0,
      available: parking.status?.freeParkingSpots ?? 0,
    },
    options: parkingInfoOptionIcons(parking),
    description: parking.description,
    // The form may leave the documents out: none then, never a crash.
    pdfFiles: parking.pdfFiles ?? [],
    pricePerFirstPeriod: parking.pricePerFirstPeriod,
    pricePerSecondPeriod: parking.pricePerSecondPeriod,
    pricePerThirdPeriod: parking.pricePerThirdPeriod,
    firstPricingPeriod: parking.firstPricingPeriod,
    secondPricingPeriod: parking.secondPricingPeriod,
    thirdPricingPeriod: parking.thirdPricingPeriod,
    currency: parking.currency,
    onImageTap: () => {
      const images = galleryImages(parking);
      // No picture at all: nothing to page through.
      if (images.length > 0) void showGallery(images);
    },
  };
}

/** The dialog's content of a zone's information sheet; its picture opens nothing. */
export function _buildParkingZoneInfoContent(
  sheet: ParkingZoneInfo,
): ParkingPlaceInfoDialogContentProps {
  return {
    image: sheet.thumbnail,
    name: sheet.name,
    subtitle: sheet.parkingName,
    occupancy: { total: sheet.occupancy.total, available: sheet.occupancy.available },
    options: zoneInfoOptionIcons(sheet),
    description: sheet.description,
    pdfFiles: sheet.pdfFiles,
    pricePerFirstPeriod: sheet.pricePerFirstPeriod,
    pricePerSecondPeriod: sheet.pricePerSecondPeriod,
    pricePerThirdPeriod: sheet.pricePerThirdPeriod,
    firstPricingPeriod: sheet.firstPricingPeriod,
    secondPricingPeriod: sheet.secondPricingPeriod,
    thirdPricingPeriod: sheet.thirdPricingPeriod,
    currency: sheet.currency,
  };
}

/** Nothing to show: the kind's model was not given. */
const EMPTY_CONTENT: ParkingPlaceInfoDialogContentProps = {
  image: '',
  name: '',
  subtitle: '',
  occupancy: { total: 0, available: 0 },
  options: new Map(),
  description: '',
  pdfFiles: [],
  pricePerFirstPeriod: null,
  pricePerSecondPeriod: null,
  pricePerThirdPeriod: null,
  firstPricingPeriod: null,
  secondPricingPeriod: null,
  thirdPricingPeriod: null,
  currency: null,
};

/** The information dialog's content for a car park or a zone sheet, by the info's kind. */
export function parkingPlaceInfoContent(
  info: ParkingPlaceInfo,
): ParkingPlaceInfoDialogContentProps {
  if (info.type === ParkingPlaceInfoType.parking) {
    return info.parking !== null ? _buildParkingContent(info.parking) : EMPTY_CONTENT;
  }
  return info.parkingZoneInfo !== null
    ? _buildParkingZoneInfoContent(info.parkingZoneInfo)
    : EMPTY_CONTENT;
}
