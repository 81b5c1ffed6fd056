/*
 * Answers geocoder calls through a replaceable function field, noting each call's arguments first,
 * so a failing answer is recorded too.
 */
import { ForwardGeocoder, GEOCODER_NOT_AVAILABLE, GeocodedPlace } from './forward-geocoder';

/** For tests: answers every name with the same places, or fails; records the asks. */
export class FakeForwardGeocoder implements ForwardGeocoder {
  readonly asks: { placeName: string; maxResults: number }[] = [];
  /**
   * A function, so the rejected promise arises only when `forward` is called, not unhandled at
   * construction.
   */
  answer: () => Promise<GeocodedPlace[]> = () => Promise.reject(new Error(GEOCODER_NOT_AVAILABLE));

  static finding(...countryCodes: string[]): FakeForwardGeocoder {
    const geocoder = new FakeForwardGeocoder();
    geocoder.answer = () => Promise.resolve(countryCodes.map((countryCode) => ({ countryCode })));
    return geocoder;
  }

  forward(placeName: string, maxResults: number): Promise<GeocodedPlace[]> {
    this.asks.push({ placeName, maxResults });
    return this.answer();
  }
}
