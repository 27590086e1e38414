import { Debounce } from '../../utils/Debounce';
import { FormTexts } from '../../utils/FormTexts';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { formatCalendarDate } from '../model/isoDate';
import { tenantBodyJson, type TenantBodyModel } from '../model/TenantBodyModel';
import type { Tenant, TenantModel } from '../model/TenantModel';
import type { TenantProperty } from '../model/TenantProperty';
import { repositoryFor, type BodyMap, type RepositoryFor } from '../network/repository/repository';
import { tenantList, tenantProperties, tenantWrites } from '../resources/tenants';
import { webMediaPicker, type ImageSource, type MediaPicker, type PickedFile } from '../../platform/pickers';

/** The form's texts: what is typed, and the days picked ("yyyy-MM-dd"); an untouched one is not sent. */
const FORM_KEYS = ['name', 'email', 'phone', 'moveIn', 'moveOut', 'advanceAmount', 'rentAmount'] as const;

export type RentType = 'Monthly' | 'Yearly';

/**
 * The tenant list with its counters and search, and the add-tenant form. Shared by every
 * tenant screen for the life of the app; the form's values belong to one opening of the form.
 */
export class TenantProvider extends ServerStateHolder {
  tenantProperties: TenantProperty[] = [];
  selectedProperty: TenantProperty | undefined;
  pickedImage: PickedFile | undefined;
  pickedFile: PickedFile | undefined;
  pickedFileName: string | undefined;
  readonly texts = new FormTexts(FORM_KEYS);
  /** A new form shows "Monthly", so that is what it sends until the owner picks another. */
  rentType: RentType = 'Monthly';
  /** Shown in the form's date rows until a date is picked; renewed on each opening, as the app may run past midnight. */
  todayText = formatCalendarDate(new Date());
  readonly debounce = new Debounce();

  /** Whether the owner picked a property in this opening of the form; only such a pick is kept. */
  private propertyPicked = false;
  /**
   * The full list and the searches are one slot: a slow full read never undoes a later search.
   * Their further pages follow the search of the first.
   */
  readonly list = this.pagedList<TenantModel, Tenant>((page) => page.data.items);
  private readonly pickList = this.readSlot<TenantProperty[]>({
    landed: (list) => {
      this.tenantProperties = list;
      this.selectProperty(this.propertyPicked ? this.keptOrFirst(list) : list[0]);
    },
  });
  private readonly create = this.saveAction((body: BodyMap) => tenantWrites.add(this.repository, body), false);

  constructor(
    _registry?: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
    private readonly picker: MediaPicker = webMediaPicker,
  ) {
    super();
    void this.tenantData();
  }

  get tenantModel(): TenantModel | undefined {
    return this.list.value;
  }

  /** Every tenant loaded so far, over the pages read. */
  get tenants(): readonly Tenant[] | undefined {
    return this.list.rows;
  }

  /** The full list; the pull-to-refresh gesture never joins a read still waiting. */
  tenantData(afresh = false): Promise<void> {
    return this.list.read(tenantList(this.repository), { afresh });
  }

  /** Runs a search for the whole text once typing has paused for 500 ms; an empty text is searched too. */
  searchTenantData(text: string): void {
    this.debounce.run(() => void this.search(text));
  }

  private search(text: string): Promise<void> {
    return this.list.read(tenantList(this.repository, text));
  }

  /** Each opening of the form starts empty, with no document and "Monthly". */
  resetForm(): void {
    this.todayText = formatCalendarDate(new Date());
    this.texts.fill();
    this.rentType = 'Monthly';
    this.pickedImage = undefined;
    this.pickedFile = undefined;
    this.pickedFileName = undefined;
    this.propertyPicked = false;
    this.selectProperty(this.tenantProperties[0]);
  }

  /** The pick list; the owner's choice of this opening stays while it is still listed, else the first entry is taken. */
  getTenantProperties(): Promise<void> {
    return this.pickList.read(tenantProperties(this.repository));
  }

  onPropertySelect(property: TenantProperty | undefined): void {
    this.propertyPicked = true;
    this.selectProperty(property);
  }

  private keptOrFirst(list: TenantProperty[]): TenantProperty | undefined {
    const kept = this.selectedProperty && list.find((p) => p.id === this.selectedProperty?.id);
    return kept ?? list[0];
  }

  private selectProperty(property: TenantProperty | undefined): void {
    this.selectedProperty = property;
    this.notifyListeners();
  }

  setRentType(rentType: RentType): void {
    this.rentType = rentType;
    this.notifyListeners();
  }

  /** One photo; a cancelled picker keeps the document as it was. */
  async getImage(source: ImageSource): Promise<void> {
    const photo = await this.picker.pickImage(source);
    if (!photo) return;
    this.pickedFile = undefined;
    this.pickedFileName = undefined;
    this.pickedImage = photo;
    this.notifyListeners();
  }

  /** One file of any type; a cancelled picker keeps the document as it was. */
  async pickFile(): Promise<void> {
    const file = await this.picker.pickFile();
    if (!file) return;
    this.pickedImage = undefined;
    this.pickedFile = file;
    this.pickedFileName = file.name;
    this.notifyListeners();
  }

  /** The form's values as they are sent, with the later of a photo and a file as "document". */
  get tenantBody(): TenantBodyModel {
    const propertyId = this.selectedProperty?.id;
    return {
      ...this.texts.changes(),
      propertyId: propertyId === undefined ? undefined : String(propertyId),
      rentType: this.rentType,
      document: this.pickedImage ?? this.pickedFile,
    };
  }

  /**
   * Sends the form (multipart with a document, else form-encoded; absent keys left out).
   * Resolves to whether the tenant was created; presses while a submit runs are ignored.
   */
  async addTenant(): Promise<boolean> {
    if (this.create.pending) return false;
    const created = await this.create.run(tenantBodyJson(this.tenantBody));
    if (created && !this.disposed) void this.tenantData();
    return created && !this.disposed;
  }

  override dispose(): void {
    this.debounce.cancel();
    super.dispose();
  }
}
