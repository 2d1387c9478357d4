import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { parkingOptionNames, type ParkingOptionName } from '@/constants/parking_options_enum';
import { ParkingProfileType } from '@/constants/parking_profile_type';
import { TextFieldController } from '@/controllers/components/text_field_controller';
import {
  dashboardLocation,
  DashboardController,
  type LocationPermissionSource,
} from '@/controllers/dashboard/dashboard_controller';
import {
  getVisibleCenter,
  getVisibleRadius,
  getZoomLevel,
} from '@/controllers/dashboard/map/map_geometry';
import { MapIconsController } from '@/controllers/dashboard/map/map_icons_controller';
import {
  getNoServiceIconPath,
  getOccupancyIcon,
  getOrangeIconPath,
  getParkingIconPath,
  getRegularIconPath,
  setupMarker,
  setupPolygon,
} from '@/controllers/dashboard/map/map_pins';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { notify } from '@/platform/overlays/notify';
import { Parking, type Gallery } from '@/models/parking';
import type { ParkingInfo } from '@/models/parking_info';
import {
  ParkingRequestQuery,
  type ParkingNoDetails,
  type ParkingRequestQueryFields,
} from '@/models/parking_map';
import { ParkingPreview } from '@/models/parking_preview';
import type { Location as PlaceLocation, Prediction, Viewport } from '@/models/places';
import { container, type Controller } from '@/platform/container/container';
import { openWebLink } from '@/platform/external_links';
import { Location, LocationPermission } from '@/platform/location';
import type { MapBitmap, MapPinData, MapPolygonData, MapViewHandle } from '@/platform/map/map_view';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { ParkingsService } from '@/services/parkings_service';
import { PlacesService } from '@/services/places_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { mapPosition, type MapPosition } from '@/utils/helpers/map_position';
import { strings } from '@/utils/localization/app_localization';
import { Logger } from '@/utils/logging/logger';

/** Where a map view is first placed, and the query's centre until the camera first rests. */
export const MAP_START: MapPosition = Object.freeze({ latitude: 47.373878, longitude: 8.545094 });
export const MAP_START_ZOOM = 12;
/** The zoom that the locate button moves to. */
export const CURRENT_LOCATION_ZOOM = 16;
/** The longest wait for a position fix; then the map opens at its start. */
export const POSITION_LIMIT_MS = 30_000;

/** The query's field for each filter option. */
const QUERY_FIELD: Readonly<
  Record<
    ParkingOptionName,
    keyof Omit<ParkingRequestQueryFields, 'latitude' | 'longitude' | 'radius'>
  >
> = {
  is_roofed: 'isRoofed',
  is_guarded: 'isGuarded',
  is_monitored: 'isMonitored',
  is_suitable_for_tall_vehicles: 'isSuitableForTallVehicles',
  has_EV_charging_point: 'hasEVChargingPoint',
  is_underground: 'isUnderground',
  has_gate: 'hasGate',
  has_subscription: 'hasSubscription',
  has_tolvan_wifi: 'hasTolvanWifi',
  is_orange_parking: 'isOrangeParking',
  has_license_plate_recognition: 'hasLicensePlateRecognition',
  has_parking_meter: 'hasParkingMeter',
  is_handicapped: 'isHandicapped',
};

const CALLER = 'ParkingsMapController';

function startQuery(): ParkingRequestQuery {
  const flags = Object.fromEntries(Object.values(QUERY_FIELD).map((key) => [key, false]));
  return new ParkingRequestQuery({
    ...MAP_START,
    radius: 0,
    ...(flags as Omit<ParkingRequestQueryFields, 'latitude' | 'longitude' | 'radius'>),
  });
}

/** How a load reports a failure: the map's own reloads only log; a filter action also shows it. */
type FailureReport = 'log' | 'show';

/**
 * The map tab's state: the car parks of the visible region as pins, the selected car park with
 * its outline and preview, the filters, the place search and the camera's start position.
 */
export class ParkingsMapController implements Controller, LocationPermissionSource {
  private readonly log = Logger.get('ParkingsMapController');

  readonly mapIconsController: MapIconsController;
  readonly parkingsService: ParkingsService;
  readonly placesService: PlacesService;
  readonly dashboard: DashboardController;
  readonly searchText = new TextFieldController();

  isLoadingPosition = false;
  isClearing = false;
  isApplying = false;
  isPreviewLoading = false;
  isFiltersEnabled = false;
  isOpening = false;
  isLegendOpen = false;
  isPreviewOpen = false;
  isDropdownOpen = false;

  /** Where a map view created from now on starts. Moving it does not move a shown map. */
  cameraTarget: MapPosition = MAP_START;
  cameraZoom = MAP_START_ZOOM;

  pins: readonly MapPinData[] = [];
  polygons: readonly MapPolygonData[] = [];
  gallery: readonly Gallery[] = [];
  preview: ParkingPreview = new ParkingPreview({});
  lastOpenedParking: Parking = new Parking({ type: ParkingProfileType.BASIC });

  /** What the next map request asks for; changed in place. */
  readonly parkingRequestQuery = startQuery();
  /** The filter list's check boxes; they reach the query on confirm, reset or a camera move. */
  readonly filterToggles = observable.map<ParkingOptionName, boolean>(
    parkingOptionNames.map((name) => [name, false]),
  );

  /** The suggestions of the last place search. */
  predictions: readonly Prediction[] = [];

  /** The place last chosen from the suggestions, by the description the field shows for it. */
  private chosenPlace: { readonly description: string; readonly position: MapPosition } | null =
    null;

  /** The permission last obtained in `determinePosition`; the dashboard's poll reads it. */
  locationPermission: LocationPermission | undefined = undefined;

  /** The shown map view; unset until it is created. */
  googleMapController: MapViewHandle | undefined = undefined;

  /** The car parks behind the pins, by id: a tap names only the id. */
  private parkingsById = new Map<string, ParkingNoDetails>();
  // Counters of the work whose answers may arrive out of order: only the latest one is kept.
  private loadRun = 0;
  private tapRun = 0;
  private searchRun = 0;

  constructor() {
    this.mapIconsController = container.put(MapIconsController, new MapIconsController());
    this.parkingsService = container.find(ParkingsService);
    this.dashboard = container.find(DashboardController);
    this.placesService = container.find(PlacesService);
    makeObservable<this, 'chosenPlace'>(this, {
      isLoadingPosition: observable,
      isClearing: observable,
      isApplying: observable,
      isPreviewLoading: observable,
      isFiltersEnabled: observable,
      isOpening: observable,
      isLegendOpen: observable,
      isPreviewOpen: observable,
      isDropdownOpen: observable,
      cameraTarget: observableRef,
      cameraZoom: observable,
      pins: observableRef,
      polygons: observableRef,
      gallery: observableRef,
      preview: observableRef,
      locationPermission: observable,
      chosenPlace: observableRef,
      placeMark: computed,
      setupMapData: action,
      openPreview: action,
      closePreview: action,
      toggleMapFilters: action,
      toggleMapFilterField: action,
      checkIfFilterEnabled: action,
      clearMapFiltersFields: action,
      toggleLegend: action,
      onMapCreated: action,
    });
  }

  async onInit(): Promise<void> {
    dashboardLocation.permissionSource = () => this;
    // The screen view and the session recording's screen tag, both through the app's controller.
    if (container.isRegistered(GlobalAppController)) {
      await container.find(GlobalAppController).recordScreenSession('Map');
    }
    await this.mapIconsController.loadIcons();
    await this.determinePosition();
    await this.loadParkings();
  }

  onClose(): void {
    if (dashboardLocation.permissionSource?.() === this) {
      dashboardLocation.permissionSource = undefined;
    }
    // Answers still on their way change nothing any more.
    this.loadRun++;
    this.tapRun++;
    this.searchRun++;
    this.searchText.clear();
  }

  // ---- Map data

  /** Loads the car parks of the query; a failure is logged and leaves the pins as they were. */
  loadParkings(): Promise<void> {
    return this.load('log');
  }

  private async load(report: FailureReport): Promise<void> {
    const run = ++this.loadRun;
    try {
      const parkings = await this.parkingsService.getAllParkingNoDetails(this.parkingRequestQuery);
      // An older answer that arrives after a newer request is dropped.
      if (run === this.loadRun) this.setupMapData(parkings);
    } catch (error) {
      this.log.severe('Failed loading parkings.', error);
      if (report === 'show' && run === this.loadRun) showSnackBarWithError(error, CALLER);
    }
  }

  /** Recentres the query on the visible region and loads; the map's camera-idle event. */
  async getParkingsWithGeolocation(): Promise<void> {
    try {
      await this.setupParkingRequestQueryGeolocalization();
    } catch (error) {
      this.log.severe('Failed loading parkings.', error);
      return;
    }
    await this.loadParkings();
  }

  /** The query's centre and radius become those of the visible region. */
  async setupParkingRequestQueryGeolocalization(): Promise<void> {
    const bounds = await this.mapView().visibleBounds();
    const centre = getVisibleCenter(bounds);
    this.parkingRequestQuery.latitude = centre.latitude;
    this.parkingRequestQuery.longitude = centre.longitude;
    this.parkingRequestQuery.radius = getVisibleRadius(bounds);
  }

  /**
   * One pin per car park of the answer, replaced in one step. The selected pin stays with its
   * enlarged picture, and only its outline is drawn. A car park without id gets no pin (a tap
   * could not name it), and of car parks with the same id the first is kept.
   */
  setupMapData(parkings: readonly ParkingNoDetails[]): void {
    const selectedId = this.mapIconsController.selectedPinId;
    const kept = this.pins.filter((pin) => pin.id === selectedId).slice(0, 1);
    const byId = new Map<string, ParkingNoDetails>();
    const selectedRecord = this.parkingsById.get(selectedId);
    if (kept.length > 0 && selectedRecord !== undefined) byId.set(selectedId, selectedRecord);
    const pins: MapPinData[] = [...kept];
    let outline: MapPolygonData | null = null;
    let selectedSeen = false;
    for (const parking of parkings) {
      if (parking.id === '') continue;
      if (parking.id === selectedId) {
        if (selectedSeen) continue;
        selectedSeen = true;
        byId.set(parking.id, parking);
        outline = setupPolygon(parking);
        continue;
      }
      if (byId.has(parking.id)) continue;
      byId.set(parking.id, parking);
      pins.push(this.setupMarker(parking));
    }
    this.parkingsById = byId;
    this.pins = pins;
    this.polygons = outline === null ? [] : [outline];
  }

  setupMarker(parking: ParkingNoDetails): MapPinData {
    return setupMarker(parking, this.mapIconsController.bitmaps);
  }

  setupPolygon(parking: ParkingNoDetails): MapPolygonData | null {
    return setupPolygon(parking);
  }

  getParkingIconPath(parking: ParkingNoDetails): string {
    return getParkingIconPath(parking);
  }

  getOrangeIconPath(parking: ParkingNoDetails): string {
    return getOrangeIconPath(parking);
  }

  getNoServiceIconPath(parking: ParkingNoDetails): string {
    return getNoServiceIconPath(parking);
  }

  getRegularIconPath(parking: ParkingNoDetails): string {
    return getRegularIconPath(parking);
  }

  getOccupancyIcon(occupancyIcon: string): string {
    return getOccupancyIcon(occupancyIcon);
  }

  // ---- Map view events

  onMapCreated(handle: MapViewHandle): void {
    this.googleMapController = handle;
  }

  private mapView(): MapViewHandle {
    if (this.googleMapController === undefined) throw new Error('The map view is not created yet');
    return this.googleMapController;
  }

  // ---- Selection and preview

  /** A pin was tapped: an unregistered driver goes to the profile tab; otherwise it previews. */
  async onPinTapped(id: string): Promise<void> {
    const parking = this.parkingsById.get(id);
    if (parking === undefined) {
      this.log.warning(`Marker not found for parking ID: ${id}`);
      return;
    }
    if (!this.dashboard.isRegistered) {
      await this.dashboard.changeTabIndex(DashboardTab.profile);
      return;
    }
    if (await this.onTapMarker(parking)) this.openPreview();
  }

  /**
   * Selects the car park's pin, raises the sheet and loads its preview and gallery. Each tap
   * starts from an empty sheet, and only the latest tap's answers are kept. Gives whether the
   * sheet is to stay up: not after a failure, which lowers it and shows the server's message.
   * While the wallet is negative nothing is loaded: the sheet's place shows the top-up banner.
   */
  async onTapMarker(parking: ParkingNoDetails): Promise<boolean> {
    if (this.dashboard.isWalletNegative) return true;
    if (parking.id === '') {
      this.log.warning('Marker not found for parking ID: ');
      return false;
    }
    const run = ++this.tapRun;
    runInAction(() => {
      this.preview = new ParkingPreview({});
      this.gallery = [];
    });
    this._zoomOutSelectedPin();
    runInAction(() => {
      this.cameraTarget = mapPosition(parking.latitude, parking.longitude);
      this.isPreviewLoading = true;
    });
    if (!this.pins.some((pin) => pin.id === parking.id)) {
      this.log.warning(`Marker not found for parking ID: ${parking.id}`);
      runInAction(() => (this.isPreviewLoading = false));
      return false;
    }
    try {
      await this.mapIconsController.zoomInIcon(parking, getParkingIconPath(parking));
      if (run !== this.tapRun) return false;
      this.replacePinImage(parking.id, this.mapIconsController.selectedBitmap);
      this.openPreview();
      const preview = await this.parkingsService.getParkingPreview(parking.id);
      if (run !== this.tapRun) return false;
      runInAction(() => (this.preview = preview));
      await this.getGalleryImages(run);
      return run === this.tapRun;
    } catch (error) {
      this.log.severe(`Failed handling marker tap for parking ID: ${parking.id}`, error);
      if (run !== this.tapRun) return false;
      this.closePreview();
      showSnackBarWithError(error, CALLER);
      return false;
    } finally {
      if (run === this.tapRun) runInAction(() => (this.isPreviewLoading = false));
    }
  }

  /** The preview's gallery; for a tap that is no longer the latest, nothing is stored. */
  async getGalleryImages(run = this.tapRun): Promise<void> {
    try {
      const images = await this.parkingsService.getParkingsGalleryImages(this.preview.id);
      if (run === this.tapRun) runInAction(() => (this.gallery = images));
    } catch (error) {
      this.log.severe('Failed getting images gallery.', error);
    }
  }

  /** Gives the selected pin its normal picture back and ends the selection. */
  _zoomOutSelectedPin(): void {
    const selectedId = this.mapIconsController.selectedPinId;
    if (!this.pins.some((pin) => pin.id === selectedId)) return;
    this.mapIconsController.zoomOutIcon();
    this.replacePinImage(selectedId, this.mapIconsController.selectedBitmap);
  }

  private replacePinImage(id: string, image: MapBitmap | null): void {
    runInAction(() => {
      this.pins = this.pins.map((pin) => (pin.id === id ? { ...pin, image } : pin));
    });
  }

  openPreview(): void {
    this.isPreviewOpen = true;
  }

  /** Lowers the sheet and forgets the gallery; the selection stays. */
  closePreview(): void {
    this.gallery = [];
    this.isPreviewOpen = false;
  }

  /** Loads the previewed car park and opens the screen of its kind; the flag drops in any case. */
  async onPreviewPressed(): Promise<void> {
    runInAction(() => (this.isOpening = true));
    try {
      const parking = await this.parkingsService.getParking(this.preview.id);
      runInAction(() => (this.lastOpenedParking = parking));
      await this.parkingsService.goToViewByParkingType(parking);
    } catch (error) {
      showSnackBarWithError(error, CALLER);
    } finally {
      runInAction(() => (this.isOpening = false));
    }
  }

  /** The car park's details for the details dialog; none when they cannot be loaded. */
  async getParkingData(id: string): Promise<ParkingInfo | undefined> {
    try {
      return await this.parkingsService.getParkingInfo(id);
    } catch (error) {
      this.log.severe('Failed getting parking data.', error);
      return undefined;
    }
  }

  /** Opens a web page (a car park's terms) in another application; other links are refused. */
  async launchProcess(url: string): Promise<void> {
    if (await openWebLink(url)) return;
    notify.redirectFailed();
  }

  toggleLegend(): void {
    this.isLegendOpen = !this.isLegendOpen;
  }

  // ---- Location

  /**
   * Places the start camera on the device: the last known position at once, then a fresh fix
   * (at most 30 s). Without permission, or with the location service off, it says so and the
   * map opens at its start.
   */
  async determinePosition(): Promise<void> {
    runInAction(() => (this.isLoadingPosition = true));
    try {
      let permission = await Location.checkPermission();
      runInAction(() => (this.locationPermission = permission));
      if (permission === LocationPermission.denied) {
        permission = await Location.requestPermission();
        runInAction(() => (this.locationPermission = permission));
        if (permission === LocationPermission.denied) {
          this.showLocationError(strings().permits.locationAccessDenied);
          return;
        }
      }
      if (permission === LocationPermission.deniedForever) {
        this.showLocationError(strings().permits.locationAccessPermanentlyDenied);
        return;
      }
      if (!(await Location.servicesEnabled())) {
        this.showLocationDisabled();
        return;
      }
      const known = await Location.lastKnownPosition();
      if (known !== null) {
        runInAction(() => {
          this.cameraTarget = mapPosition(known.latitude, known.longitude);
          this.isLoadingPosition = false;
        });
      }
      const current = await Location.currentPosition(POSITION_LIMIT_MS, 'reduced');
      runInAction(() => (this.cameraTarget = mapPosition(current.latitude, current.longitude)));
    } catch (error) {
      this.log.severe('determinePosition failed', error);
    } finally {
      runInAction(() => (this.isLoadingPosition = false));
    }
  }

  /** Moves the camera onto the device's position, close up. */
  async currentLocation(): Promise<void> {
    try {
      if (!(await Location.servicesEnabled())) {
        this.showLocationDisabled();
        return;
      }
      const position = await Location.currentPosition(POSITION_LIMIT_MS);
      await this.mapView().animateCamera({
        center: mapPosition(position.latitude, position.longitude),
        zoom: CURRENT_LOCATION_ZOOM,
      });
    } catch (error) {
      this.log.severe('Failed getting current position of a user.', error);
    }
  }

  private showLocationError(message: string): void {
    notify.error(message, { title: strings().common.error, icon: 'location-off' });
  }

  private showLocationDisabled(): void {
    notify.info(strings().permits.locationDisabled, {
      title: strings().common.error,
      icon: 'location-off',
      top: true,
    });
  }

  // ---- Filters

  /** Opens or closes the filter list without loading. */
  toggleMapFilters(): void {
    this.isDropdownOpen = !this.isDropdownOpen;
  }

  toggleMapFilterField(key: ParkingOptionName): void {
    if (this.filterToggles.size === 0) return;
    this.filterToggles.set(key, !(this.filterToggles.get(key) ?? false));
  }

  updateParkingRequestMapOptions(): void {
    for (const name of parkingOptionNames) {
      this.parkingRequestQuery[QUERY_FIELD[name]] = this.filterToggles.get(name) ?? false;
    }
  }

  checkIfFilterEnabled(): void {
    this.isFiltersEnabled = [...this.filterToggles.values()].some(Boolean);
  }

  clearMapFiltersFields(): void {
    for (const name of parkingOptionNames) this.filterToggles.set(name, false);
  }

  /** With the list open: the toggles reach the query, a load, then the list closes. */
  async closeMapFilters(): Promise<void> {
    if (!this.isDropdownOpen) return;
    this.updateParkingRequestMapOptions();
    await this.loadParkings();
    runInAction(() => (this.isDropdownOpen = false));
  }

  /** Confirm: the toggles and the visible region make the query; a failure shows its message. */
  async applyMapFilters(): Promise<void> {
    runInAction(() => (this.isApplying = true));
    try {
      this.updateParkingRequestMapOptions();
      await this.setupParkingRequestQueryGeolocalization();
      await this.load('show');
    } catch (error) {
      this.log.severe('Failed loading parkings.', error);
      showSnackBarWithError(error, CALLER);
    } finally {
      runInAction(() => (this.isApplying = false));
    }
    void this.closeMapFilters();
    this.checkIfFilterEnabled();
  }

  /** Reset: every toggle off and a load where the map was; a failure shows its message. */
  async clearMapFilters(): Promise<void> {
    runInAction(() => (this.isClearing = true));
    try {
      this.clearMapFiltersFields();
      this.updateParkingRequestMapOptions();
      await this.load('show');
    } finally {
      runInAction(() => (this.isClearing = false));
    }
    void this.closeMapFilters();
    runInAction(() => (this.isFiltersEnabled = false));
  }

  /** A camera move or a tap on the map closes an open filter list. */
  async onCameraMove(): Promise<void> {
    await this.closeMapFilters();
  }

  // ---- Place search

  /** Suggestions for the text; an older answer than the latest request's is dropped. */
  async searchByText(text: string): Promise<string[]> {
    const run = ++this.searchRun;
    runInAction(() => (this.predictions = []));
    try {
      const predictions = await this.placesService.searchByText(text);
      if (run !== this.searchRun) return [];
      runInAction(() => (this.predictions = predictions));
      return predictions.map((prediction) => prediction.description);
    } catch (error) {
      // Neither the text nor the service's address: they may tell where the driver goes.
      this.log.warning('Place suggestions failed.', error);
      return [];
    }
  }

  /**
   * Where the map marks the chosen place: until the driver edits or clears the field that names
   * it, which starts the next search.
   */
  get placeMark(): MapPosition | null {
    const chosen = this.chosenPlace;
    return chosen !== null && this.searchText.text === chosen.description ? chosen.position : null;
  }

  /** Moves the camera to the place of the first suggestion with this description, and marks it. */
  async moveToSelectedPlace(description: string): Promise<void> {
    const prediction = this.predictions.find((entry) => entry.description === description);
    if (prediction === undefined) return;
    try {
      const geometry = await this.placesService.getPlaceGeometryById(prediction.placeId);
      const { lat, lng } = geometry.location;
      runInAction(() => (this.chosenPlace = { description, position: mapPosition(lat, lng) }));
      await this.changeMapPosition(geometry.location, geometry.viewport);
    } catch (error) {
      showSnackBarWithError(error, 'Failed moving to the chosen place.');
    }
  }

  async changeMapPosition(location: PlaceLocation, viewport: Viewport): Promise<void> {
    await this.mapView().animateCamera({
      center: mapPosition(location.lat, location.lng),
      zoom: this.getZoomLevel(viewport),
    });
  }

  getZoomLevel(viewport: Viewport, width?: number): number {
    return getZoomLevel(viewport, width);
  }
}
