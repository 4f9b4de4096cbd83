import faceID from './faceID.png';
import fingerID from './fingerID.png';
import lifeInsurance from './life-insurance.png';

/** The app's bundled pictures, as image addresses. */
export const Images = { lifeInsurance, fingerID, faceID };
