/** A complete facility sign-up body, for tests: a new administrator and a new facility, with changes. */
export const facilityApplication = (overrides: { admin?: object; gym?: object } = {}) =>
  JSON.stringify({
    gymAdminDto: {
      email: 'new@solbara.local',
      password: 'Newgym12!',
      name: '김관장',
      phone: '01099998888',
      bank: '004',
      bankAccount: '123456789012',
      firebaseToken: null,
      ...overrides.admin,
    },
    gymDto: {
      gymName: '새봄 헬스클럽 역삼점',
      gymAddress: '서울 강남구 언주로 332',
      longitude: 127.0412,
      latitude: 37.5012,
      reviewUrl: 'http://place.map.kakao.com/1000007',
      gymPhoneNumber: '',
      ...overrides.gym,
    },
  });
