// The merchant settings of the second API service; values that hold JSON are sent as its text.
import type { ApiRouter } from '../api_service';
import type { Merchant } from '../model';
import type { DemoState } from '../state';
import { merchantOf } from './merchant_of';

/**
 * Answers with a merchant's settings as a list of key and value pairs. Every value is a string:
 * numbers go through String, and lists and maps through JSON.stringify, so a client has to parse
 * those a second time. Image and link paths become URLs through state.url on the way out.
 */
function crmSettings(state: DemoState, merchant: Merchant): Array<{ key: string; value: string }> {
  // Keeps the branch ids as keys and converts just the paths; an empty map becomes the text "{}".
  const urls = (paths: Record<string, string>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(paths).map(([branchId, path]) => [branchId, state.url(path)])),
    );
  return [
    { key: 'membership_mode', value: String(merchant.membershipMode) },
    { key: 'point_display_mode', value: String(merchant.pointDisplayMode) },
    {
      key: 'banners',
      value: JSON.stringify(
        merchant.banners.map((banner) => ({
          imageUrl: state.url(banner.imagePath),
          actionUrl: state.url(banner.actionPath),
          title: banner.title,
          networkImage: true,
        })),
      ),
    },
    { key: 'exclude_branches', value: JSON.stringify(merchant.excludedBranchIds) },
    { key: 'customised_booking_urls', value: urls(merchant.customBookingPaths) },
    { key: 'customised_olo_urls', value: urls(merchant.customOrderPaths) },
    { key: 'referral_enabled', value: 'true' },
  ];
}

export function registerSettingsRoutes(api: ApiRouter, state: DemoState): void {
  api.open('GET', '/api/vs/manage/merchant-setting/:merchantId/list/:moduleId', (call) => {
    const merchant = merchantOf(state, call);
    // A module other than crm gets an empty list, not an error.
    return { recordList: call.params.moduleId === 'crm' ? crmSettings(state, merchant) : [] };
  });
}
