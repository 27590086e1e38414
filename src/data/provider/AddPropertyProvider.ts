import { webMediaPicker, type ImageSource, type MediaPicker, type PickedFile } from '../../platform/pickers';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { TextController } from '../../utils/TextController';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { AddPropertyDataModel, Category } from '../model/AddPropertyDataModel';
import type { Datum, LocationModel } from '../model/LocationModel';
import { repositoryFor, SAVED_UNREAD, type BodyMap, type RepositoryFor } from '../network/repository/repository';
import { locations, propertyForm, propertyWrites, type LocationLevel } from '../resources/properties';

/** What a save came to: the server's message when it took the property, nothing otherwise. */
export type CreateOutcome = { created: true; message?: string } | { created: false };

type Level = LocationLevel;
/**
 * Ordered from outermost to innermost. The choose method relies on this order: whatever stands
 * after a level is emptied when that level changes.
 */
const LEVELS: Level[] = ['country', 'division', 'district', 'area'];

/**
 * Passes on the boolean true alone, so a result of 1 or "true", a null answer or an undefined one
 * all count as refused. The message stays unknown here and its type is checked where it is used.
 */
function accepted(answer: unknown): answer is { result: true; message?: unknown } {
  return typeof answer === 'object' && answer !== null && (answer as { result?: unknown }).result === true;
}

/**
 * The add-property form, kept for the life of the app so that its content survives between
 * visits. One location list serves the four pickers; it is cleared before every read and only
 * the latest read's answer fills it, so a picker never shows (or stores) another level's entries.
 */
export class AddPropertyProvider extends ServerStateHolder {
  propertyTypes: string[] | undefined;
  categories: Category[] | undefined;
  selectedType: string | undefined;
  selectedCategory: Category | undefined;

  readonly nameField = new TextController();
  readonly addressField = new TextController();
  readonly countryField = new TextController();
  readonly divisionField = new TextController();
  readonly districtField = new TextController();
  readonly areaField = new TextController();
  readonly postCodeField = new TextController();

  selectedCountry: Datum | undefined;
  selectedDivision: Datum | undefined;
  selectedDistrict: Datum | undefined;
  selectedArea: Datum | undefined;
  pickedImage: PickedFile | undefined;

  private readonly formData = this.readSlot<AddPropertyDataModel>({
    landed: (model) => {
      this.propertyTypes = model.data?.type;
      this.categories = model.data?.categories;
    },
  });
  /** One list for the four pickers: each read empties it, and only the latest read fills it. */
  private readonly locations = this.readSlot<LocationModel>();
  private readonly create = this.saveAction((body: BodyMap) => propertyWrites.create(this.repository, body), undefined);

  constructor(
    _registry?: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
    private readonly picker: MediaPicker = webMediaPicker,
  ) {
    super();
    // Started after super() because the slots are field initialisers, which run once the base
    // constructor has returned. Neither read is awaited, so a new provider begins with its lists
    // undefined.
    void this.getAddPropertyData();
    void this.getCountryData();
  }

  get addPropertyDataModel(): AddPropertyDataModel | undefined {
    return this.formData.value;
  }

  get locationModel(): LocationModel | undefined {
    return this.locations.value;
  }

  /**
   * Follows the location slot alone; a running read of the types and categories does not show
   * here.
   */
  get isLoading(): boolean {
    return this.locations.reading;
  }

  getAddPropertyData(): Promise<void> {
    return this.formData.read(propertyForm(this.repository));
  }

  getCountryData(): Promise<void> {
    return this.readLocations('country');
  }

  getDivisionsData(): Promise<void> {
    return this.readLocations('division', { country_id: this.selectedCountry?.id ?? null });
  }

  getDistrictData(): Promise<void> {
    return this.readLocations('district', { division_id: this.selectedDivision?.id ?? null });
  }

  getAreaData(): Promise<void> {
    return this.readLocations('area', { district_id: this.selectedDistrict?.id ?? null });
  }

  setCountry(entry: Datum): void {
    // Must come before the read, which takes the country id from the selection. Picking the same
    // country again keeps the lower levels but still clears the list and reads it anew. Listeners
    // are notified inside readLocations.
    this.choose('country', entry);
    void this.getDivisionsData();
  }

  setDivisions(entry: Datum): void {
    this.choose('division', entry);
    void this.getDistrictData();
  }

  setDistricts(entry: Datum): void {
    this.choose('district', entry);
    void this.getAreaData();
  }

  /**
   * The last level has no list below it to read, so the location list stays and the notification
   * has to be sent here.
   */
  setAreas(entry: Datum): void {
    this.choose('area', entry);
    this.notifyListeners();
  }

  setType(type: string | undefined): void {
    this.selectedType = type;
    this.notifyListeners();
  }

  setCategory(category: Category | undefined): void {
    this.selectedCategory = category;
    this.notifyListeners();
  }

  /** Stores whatever the picker returns, so cancelling it removes an earlier picture. */
  async getImage(source: ImageSource): Promise<void> {
    const file = await this.picker.pickImage(source);
    // The provider can be disposed while the picker is open; the result is then dropped and nobody
    // is notified.
    if (this.disposed) return;
    this.pickedImage = file;
    this.notifyListeners();
  }

  /** Sends the form; without a picture nothing is sent, and a press while a save runs is ignored. */
  async createProperty(): Promise<CreateOutcome> {
    if (!this.pickedImage || this.create.pending) return { created: false };
    const answer = await this.create.run({
      name: this.nameField.text,
      type: this.selectedType ?? null,
      default_image: this.pickedImage,
      address: this.addressField.text,
      country_id: this.selectedCountry?.id ?? null,
      division_id: this.selectedDivision?.id ?? null,
      district_id: this.selectedDistrict?.id ?? null,
      upazila_id: this.selectedArea?.id ?? null,
      property_category_id: this.selectedCategory?.id ?? null,
      post_code: this.postCodeField.text,
    });
    if (this.disposed) return { created: false };
    // Saved, though its answer could not be read.
    if (answer === SAVED_UNREAD) return { created: true };
    if (!accepted(answer)) return { created: false };
    this.notifyListeners();
    return { created: true, message: typeof answer.message === 'string' ? answer.message : undefined };
  }

  private selected(level: Level): Datum | undefined {
    return { country: this.selectedCountry, division: this.selectedDivision, district: this.selectedDistrict, area: this.selectedArea }[level];
  }

  private field(level: Level): TextController {
    return { country: this.countryField, division: this.divisionField, district: this.districtField, area: this.areaField }[level];
  }

  /**
   * Writes the selection and its text field together so that they cannot disagree. Clearing a
   * level, or choosing an entry without a name, leaves the text empty.
   */
  private setSelected(level: Level, entry: Datum | undefined): void {
    if (level === 'country') this.selectedCountry = entry;
    else if (level === 'division') this.selectedDivision = entry;
    else if (level === 'district') this.selectedDistrict = entry;
    else this.selectedArea = entry;
    this.field(level).text = entry?.name ?? '';
  }

  /** A different entry empties the levels below it: they belonged to the old one. */
  private choose(level: Level, entry: Datum): void {
    // Compares ids, not objects, so a fresh copy of the same entry from a later read keeps the
    // lower levels. For a new division, indexOf gives 1 and slice(2) leaves district and area to
    // be emptied, while the country stays.
    if (this.selected(level)?.id !== entry.id) {
      for (const below of LEVELS.slice(LEVELS.indexOf(level) + 1)) this.setSelected(below, undefined);
    }
    this.setSelected(level, entry);
  }

  private readLocations(level: Level, parent?: BodyMap): Promise<void> {
    this.locations.clear();
    const reading = this.locations.read(locations(this.repository, level, parent));
    this.notifyListeners();
    return reading;
  }
}
