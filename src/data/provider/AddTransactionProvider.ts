import { webMediaPicker, type ImageSource, type MediaPicker } from '../../platform/pickers';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { TextController } from '../../utils/TextController';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import type {
  AddTransactionModel,
  AddTransactionProperty,
  AddTransactionTenant,
  Expense,
  PaymentMethod,
} from '../model/AddTransactionModel';
import type { TransactionBillModel } from '../model/TransactionBillModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { transactionForm, transactionWrites } from '../resources/transactions';
import { LocalFile } from '../../platform/LocalFile';
import { TransactionListProvider } from './TransactionListProvider';

export type TransactionType = 'income' | 'expense';
export const TRANSACTION_TYPES: readonly TransactionType[] = ['income', 'expense'];

/** What a press of "Save" came to; `busy` is a press while the previous save still runs. */
export type SaveOutcome = 'saved' | 'rejected' | 'busy';

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A category without a title can be neither listed nor chosen. */
const titled = (list: Expense[] | undefined): Expense[] | undefined => list?.filter((c) => c.title !== undefined);

/**
 * The add-transaction form, kept for the life of the app: pick lists, category rows, attachment
 * and the submission. Apart from the attachment nothing is cleared after a save, so the form
 * reopens as it was left.
 */
export class AddTransactionProvider extends ServerStateHolder {
  properties: AddTransactionProperty[] | undefined;
  tenants: AddTransactionTenant[] | undefined;
  paymentMethods: PaymentMethod[] | undefined;
  incomeCategories: Expense[] | undefined;
  expenseCategories: Expense[] | undefined;
  incomeTitles: string[] = [];
  expenseTitles: string[] = [];

  selectedProperty: AddTransactionProperty | undefined;
  selectedTenant: AddTransactionTenant | undefined;
  selectedPaymentMethod: PaymentMethod | undefined;
  transactionType: TransactionType = 'income';
  billList: TransactionBillModel[] = [];
  /** The category id of each row, by row position; empty where the row has no category. */
  incomeIdList: (number | undefined)[] = [];
  readonly amountController = new TextController();
  readonly noteController = new TextController();

  pickedImage: File | undefined;
  pickedFile: File | undefined;
  pickedFileName: string | undefined;
  readonly todayText: string;
  selectedDate: string | undefined;
  private readonly form = this.readSlot<AddTransactionModel>({ landed: (answer) => this.formLanded(answer) });
  private readonly create = this.saveAction((body: Record<string, unknown>) => transactionWrites.create(this.repository, body), false);

  constructor(
    private readonly registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
    private readonly pickers: MediaPicker = webMediaPicker,
    today = new Date(),
  ) {
    super();
    this.todayText = dayText(today);
    void this.getAddTransactionData();
  }

  get addTransactionModel(): AddTransactionModel | undefined {
    return this.form.value;
  }

  /** True while a save is on its way; presses meanwhile are ignored. */
  get saving(): boolean {
    return this.create.pending;
  }

  getAddTransactionData(): Promise<void> {
    return this.form.read(transactionForm(this.repository));
  }

  private formLanded(answer: AddTransactionModel): void {
    const data = answer.data;
    this.properties = data?.properties;
    this.tenants = data?.tenants;
    this.paymentMethods = data?.paymentMethod;
    this.incomeCategories = titled(data?.categories?.income);
    this.expenseCategories = titled(data?.categories?.expense);
    this.incomeTitles.push(...(this.incomeCategories ?? []).map((c) => c.title ?? ''));
    this.expenseTitles.push(...(this.expenseCategories ?? []).map((c) => c.title ?? ''));
    // Rows added before the lists came have had nothing to show until now.
    this.billList.forEach((row, i) => row.title === undefined && this.presetRow(i));
  }

  selectProperty(property: AddTransactionProperty | undefined): void {
    this.selectedProperty = property;
    this.notifyListeners();
  }

  selectTenant(tenant: AddTransactionTenant | undefined): void {
    this.selectedTenant = tenant;
    this.notifyListeners();
  }

  selectPaymentMethod(method: PaymentMethod | undefined): void {
    this.selectedPaymentMethod = method;
    this.notifyListeners();
  }

  /** The rows stay and are shown anew for the other type, each on its first category. */
  selectType(type: TransactionType): void {
    this.transactionType = type;
    this.presetRows();
    this.notifyListeners();
  }

  /** The form is shown again: every row starts on the first category of the current type. */
  presetRows(): void {
    this.billList.forEach((_, i) => this.presetRow(i));
  }

  /** A picked day, written "yyyy-MM-dd"; a cancelled picker leaves the date as it was. */
  selectDate(day: string | undefined): void {
    if (day) this.selectedDate = day;
    this.notifyListeners();
  }

  addDynamic(): void {
    this.addRow();
  }

  addExpense(): void {
    this.addRow();
  }

  getIdByIncome(position: number, title: string): number | undefined {
    return this.setRowCategory(position, title, this.incomeCategories);
  }

  getIdByExpense(position: number, title: string): number | undefined {
    return this.setRowCategory(position, title, this.expenseCategories);
  }

  /** Another category chosen in a row. */
  selectCategory(position: number, title: string): void {
    if (this.transactionType === 'income') this.getIdByIncome(position, title);
    else this.getIdByExpense(position, title);
    this.notifyListeners();
  }

  /** The screen's amount input hands over the text to send (Latin digits, no grouping). */
  setPrice(position: number, text: string): void {
    const row = this.billList[position];
    if (!row) return;
    row.price = text;
    this.notifyListeners();
  }

  async getImage(source: ImageSource): Promise<void> {
    this.pickedFile = undefined;
    this.pickedFileName = undefined;
    this.pickedImage = (await this.pickers.pickImage(source))?.file;
    this.notifyListeners();
  }

  async pickFile(): Promise<void> {
    this.pickedImage = undefined;
    this.notifyListeners();
    const file = (await this.pickers.pickFile())?.file;
    if (!file) return;
    this.pickedFile = file;
    this.pickedFileName = file.name.slice(file.name.lastIndexOf('/') + 1) || undefined;
    this.notifyListeners();
  }

  /**
   * The create body, in the server's order. Keys without a value are left out, and without an
   * attachment the same keys go form-encoded, so both encodings mean the same to the server.
   */
  createBody(): Record<string, unknown> {
    const attachment = this.pickedImage ?? this.pickedFile;
    const body: Record<string, unknown> = {
      type: this.transactionType,
      date: this.selectedDate,
      amount: this.amountController.text,
      property_id: this.selectedProperty?.id,
      attachment_id: attachment && LocalFile.fromFile(attachment),
      category_ids: this.incomeIdList.map((id) => (id === undefined ? '' : String(id))).join(','),
      values: this.billList.map((row) => row.price ?? '').join(','),
      tenant_id: this.selectedTenant?.id,
      payment_method: this.selectedPaymentMethod?.name,
      note: this.noteController.text,
    };
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    return body;
  }

  async createTransaction(): Promise<SaveOutcome> {
    if (this.create.pending) return 'busy';
    const saved = await this.create.run(this.createBody());
    if (this.disposed) return 'rejected';
    if (saved) {
      this.pickedImage = undefined;
      this.pickedFile = undefined;
      this.pickedFileName = undefined;
      // The list that replaces the form shows the new entry; a list not yet created reads when it is.
      void this.registry.existing(TransactionListProvider)?.getTransactionListData();
    }
    this.notifyListeners();
    return saved ? 'saved' : 'rejected';
  }

  private categoriesOfType(): Expense[] | undefined {
    return this.transactionType === 'income' ? this.incomeCategories : this.expenseCategories;
  }

  private addRow(): void {
    this.billList.push({});
    this.incomeIdList.push(undefined);
    this.presetRow(this.billList.length - 1);
    this.notifyListeners();
  }

  /** A type without categories leaves the row empty: it shows the hint and sends an empty id. */
  private presetRow(position: number): void {
    const first = this.categoriesOfType()?.[0];
    this.billList[position].title = first?.title;
    this.incomeIdList[position] = first?.id;
  }

  private setRowCategory(position: number, title: string, categories: Expense[] | undefined): number | undefined {
    const found = categories?.find((c) => c.title === title);
    const row = this.billList[position];
    if (row) row.title = title;
    this.incomeIdList[position] = found?.id;
    return found?.id;
  }
}
