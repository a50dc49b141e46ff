import dollars from '../../../../../assets/images/onboarding/dollars.webp';
import fire from '../../../../../assets/images/onboarding/fire.webp';
import image1 from '../../../../../assets/images/onboarding/image_1.webp';
import image2 from '../../../../../assets/images/onboarding/image_2.webp';
import image3 from '../../../../../assets/images/onboarding/image_3.webp';

/** The pictures of the permission illustration. */
export const onboardingImages = { image1, image2, image3, fire, dollars } as const;
