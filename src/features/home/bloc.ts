import { LatestWins } from '../../core/latestWins';
import { LatestValueStream, TriggerStream } from '../../core/streams';
import type { HomeAryModel, ProfileAryModel } from './model';

/** The requests these state objects send; the app's Repository answers them. */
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
  currentCategoryId = 0;
  // The chip last tapped; a refresh while its request runs asks for it too, so list and chip agree.
  private chosenCategoryId = 0;
  private readonly feed = new LatestWins();

  constructor(private readonly repository: Pick<HomeRequests, 'homeAryRequest'>) {
    this.refreshHomeAry.listen(() => void this.fetch(this.chosenCategoryId));
    this.refreshCategory.listen((event) => {
      if (event.kind !== 'value') return;
      this.getCategory.add(event.value);
      this.chosenCategoryId = event.value;
      if (this.currentRecord) {
        // The chips and the carousel stay; only the timeline shows that a new list is coming.
        this.currentRecord.isLoading = true;
        this.getHomeAry.add(this.currentRecord);
      }
      void this.fetch(event.value);
    });
    this.refreshCategoryNews.listen((event) => {
      if (event.kind === 'value') this.getCategoryNews.add(event.value);
    });
  }

  private async fetch(categoryId: number): Promise<void> {
    const newest = this.feed.begin();
    const record = await this.repository.homeAryRequest(categoryId);
    // An answer for an earlier choice that arrives after a newer request started is dropped.
    if (!newest()) return;
    this.getHomeAry.add(record);
    this.currentRecord = record;
    this.currentCategoryId = categoryId;
  }
}

export class ProfileAryBloc {
  readonly getProfileAry = new LatestValueStream<ProfileAryModel>();
  readonly refreshProfileAry = new TriggerStream<string>();

  constructor(private readonly repository: Pick<HomeRequests, 'profileAryRequest'>) {
    this.refreshProfileAry.listen(async () => this.getProfileAry.add(await this.repository.profileAryRequest()));
  }
}
