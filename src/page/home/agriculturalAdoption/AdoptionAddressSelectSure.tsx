import { Popup } from 'antd-mobile';
import type { RegionModel } from '../../../bean/job/RegionModel';
import type { RouteRegistry } from '../../../navigator/registry';
import { PublishJobAddressController, PublishJobAddressSelect } from '../../shared/regionPicker';
import { showOverlay } from '../../shared/resumeForm';
import { pickedRegion } from './AdoptionAddressAddController';

/**
 * The region panel of the address form: a sheet at the bottom with the province, city and
 * county columns. Every opening registers a fresh region controller for the form's route, so
 * it starts at the provinces; the controller is closed with the panel. A county tap hands
 * `onPick` the county's code and level under the name province + city + county; a tap on the
 * backdrop (or back) closes the panel with nothing picked.
 */
export const AdoptionAddressSelectSure = {
  show(registry: RouteRegistry, onPick: (region: RegionModel) => void): void {
    const regions = registry.put(new PublishJobAddressController());
    regions.onStart();
    showOverlay((visible, close) => (
      <Popup visible={visible} onMaskClick={close} afterClose={() => regions.onClose()} bodyStyle={{ background: 'transparent' }}>
        <PublishJobAddressSelect
          controller={regions}
          onSelect={(county) => {
            const region = pickedRegion(regions.provinceList[regions.provinceIndex], regions.cityList[regions.cityIndex], county);
            close();
            onPick(region);
          }}
        />
      </Popup>
    ));
  },
};
