import { answerRequests } from '../../core/answerRequests';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { HomeAryModel, ProfileAryModel } from './model';

/** The requests these state objects send; `requests.ts` beside this file makes them, for the app's Repository. */
export interface HomeRequests {
  homeAryRequest(categoryId: number): Promise<HomeAryModel>;
  profileAryRequest(): Promise<ProfileAryModel>;
}

/** The home feed of the chosen timeline category, and the chosen categories of the timeline and news tab. */
export class HomeAryBloc {
  readonly getHomeAry = new LatestValueStream<HomeAryModel>();
  readonly refreshHomeAry = new TriggerStream<string>();
  readonly getCategory = new LatestValueStream<number>();
  readonly refreshCategory = new TriggerStream<number>();
  readonly getCategoryNews = new LatestValueStream<number>();
  readonly refreshCategoryNews = new TriggerStream<number>();
  currentRecord: HomeAryModel | null = null;
  // The chip last tapped; a refresh while its request runs asks for it too, so list and chip agree.
  private chosenCategoryId = 0;
  private readonly feedOf = new TriggerStream<number>();

  constructor(repository: Pick<HomeRequests, 'homeAryRequest'>) {
    // An answer for an earlier choice that arrives after a newer request started is dropped.
    answerRequests(
      this.feedOf,
      (id) => repository.homeAryRequest(id),
      { add: (record) => this.show(record) },
      { newestOnly: true },
    );
    this.refreshHomeAry.listen(() => this.feedOf.add(this.chosenCategoryId));
    this.refreshCategory.listen((event) => {
      if (event.kind !== 'value') return;
      this.getCategory.add(event.value);
      this.chosenCategoryId = event.value;
      if (this.currentRecord) {
        // The chips and the carousel stay; only the timeline shows that a new list is coming.
        this.currentRecord.isLoading = true;
        this.getHomeAry.add(this.currentRecord);
      }
      this.feedOf.add(event.value);
    });
    this.refreshCategoryNews.listen((event) => {
      if (event.kind === 'value') this.getCategoryNews.add(event.value);
    });
  }

  private show(record: HomeAryModel): void {
    this.getHomeAry.add(record);
    this.currentRecord = record;
  }
}

export class ProfileAryBloc {
  readonly getProfileAry = new LatestValueStream<ProfileAryModel>();
  readonly refreshProfileAry = new TriggerStream<string>();

  constructor(private readonly repository: Pick<HomeRequests, 'profileAryRequest'>) {
    this.refreshProfileAry.listen(async () => this.getProfileAry.add(await this.repository.profileAryRequest()));
  }
}
