import * as Consts from '../../kit/Consts';
import type { FormBody } from '../../session/http';
import type { CarCategory } from '../../session/records/CarCategory';
import type { CarRateCharges } from '../../session/records/CarRateCharges';
import type { User } from '../../session/records/User';
import type { ZelvoLocations } from '../../session/records/ZelvoLocations';

/** The three rate-card requests of the request layer; each completes with its reply or with nothing. */
export interface EstimateRequests {
  getLocationList(user: User): Promise<ZelvoLocations | undefined>;
  getCarCategory(body: FormBody, user: User): Promise<CarCategory | undefined>;
  getCarChargeRate(body: FormBody, user: User): Promise<CarRateCharges | undefined>;
}

/** What the trip-estimate page shows. */
export interface EstimateView {
  readonly cities: ZelvoLocations | undefined;
  readonly cityId: string;
  readonly carId: string;
  readonly carTypes: CarCategory | undefined;
  readonly rateCard: CarRateCharges | undefined;
  readonly busy: boolean;
}

/** A selector's value while nothing is chosen. */
export const NOTHING_CHOSEN = '0';

export const FIRST_VIEW: EstimateView = {
  cities: undefined,
  cityId: NOTHING_CHOSEN,
  carId: NOTHING_CHOSEN,
  carTypes: undefined,
  rateCard: undefined,
  busy: true,
};

/**
 * The city list, then a city's car types, then the rate card of a city and car type. An answer is used only
 * while the choice it was asked for is still the current one, so a slow reply for an earlier city never
 * shows another city's car types or fares.
 */
export class EstimateChain {
  private current: EstimateView = FIRST_VIEW;
  private closed = false;

  constructor(
    private readonly requests: EstimateRequests,
    private readonly user: User,
    private readonly onChange: (view: EstimateView) => void,
  ) {}

  get view(): EstimateView {
    return this.current;
  }

  start(): void {
    void settle(this.requests.getLocationList(this.user)).then((cities) => this.update({ cities, busy: false }));
  }

  chooseCity(cityId: string): void {
    this.update({ cityId });
    void settle(this.requests.getCarCategory({ [Consts.LOCATIONID]: cityId }, this.user)).then((carTypes) => {
      if (this.current.cityId !== cityId) return;
      this.update({ carTypes, carId: NOTHING_CHOSEN, rateCard: undefined });
    });
  }

  chooseCar(carId: string): void {
    const { cityId } = this.current;
    this.update({ carId });
    const form = { [Consts.LOCATIONID]: cityId, [Consts.CATEGORYID]: carId };
    void settle(this.requests.getCarChargeRate(form, this.user)).then((rateCard) => {
      if (this.current.cityId !== cityId || this.current.carId !== carId) return;
      this.update({ rateCard });
    });
  }

  /** Answers that arrive after this change nothing. */
  close(): void {
    this.closed = true;
  }

  private update(change: Partial<EstimateView>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}

/** The request layer reports failures as nothing; a rejection is taken the same way. */
function settle<T>(request: Promise<T | undefined>): Promise<T | undefined> {
  return request.catch(() => undefined);
}
