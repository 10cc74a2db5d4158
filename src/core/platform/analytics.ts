import { createToken } from '@/core/registry/service_token';

/** The XDM data of one experience event, as JSON. */
export type XdmData = { readonly [key: string]: XdmValue };
export type XdmValue = string | number | boolean | null | XdmData | readonly XdmValue[];

/** Sends experience events to the analytics platform. */
export interface AnalyticsSender {
  /** Hands one event over; the answer is not examined, and a failure never reaches the caller. */
  sendEvent(xdmData: XdmData): Promise<void>;
}

export const AnalyticsSenderToken = createToken<AnalyticsSender>('AnalyticsSender');
