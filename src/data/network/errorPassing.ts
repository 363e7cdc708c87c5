import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';

/** The first way of passing an error: print its text, then throw the same error on. */
export async function printAndRethrow<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    debugPrint(errorText(error));
    throw error;
  }
}

/** The second way: a new plain error whose message is the caught error's text. */
export async function rethrowWrapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(errorText(error), { cause: error });
  }
}

export const SUMMARY_CART_ERROR = 'Post SummaryCart Error: ';

/** The third way, for the cart calculation: "Post SummaryCart Error: " followed by the error. */
export async function rethrowAsSummaryCartError<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(SUMMARY_CART_ERROR + errorText(error), { cause: error });
  }
}
